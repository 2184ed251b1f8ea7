import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { ProfileFormView } from './profile-form-view';
import { ProfileHeader } from './profile-header';

/** What the shared profile screen template (profile-screen.html) uses; every profile screen takes both. */
export const PROFILE_SCREEN_IMPORTS = [IonContent, ProfileHeader, ProfileFormView, LoadFailed];
