// What the overlays need besides their service: Ionic's alert, toast and loading, and the markup cleaner.
// One chunk, fetched at the overlays' first use (or ahead of it), so the first screen goes without it.
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
export { MarkupService } from './markup.service';
