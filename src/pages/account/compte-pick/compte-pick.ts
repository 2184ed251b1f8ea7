import { Component, ViewEncapsulation, inject } from '@angular/core';
import { LoginRecords } from '../../../app/login-records';
import { RootNav } from '../../../app/nav';
import { ApiService, Fields } from '../../../services/api.service';
import type { PickProfile } from '../../../services/models';
import { ProfileFormPage } from '../profile-form/profile-form';
import { PROFILE_SCREEN_IMPORTS } from '../profile-form/profile-screen';

/** The transport staff member's own profile: photo, sex and contact; the names are shown only. */
@Component({
  // Shares the teacher profile's selector and style scope; the host class gives it its own
  // component id, which Angular otherwise derives identically for both (NG0912).
  selector: 'page-compte-prof',
  host: { class: 'compte-pick' },
  encapsulation: ViewEncapsulation.None,
  imports: PROFILE_SCREEN_IMPORTS,
  templateUrl: '../profile-form/profile-screen.html',
})
export class ComptePickPage extends ProfileFormPage {
  private readonly rootNav = inject(RootNav);
  readonly kind = 'pick' as const;
  readonly record: PickProfile | undefined = LoginRecords.pickAccount;
  protected readonly endpoint = 'compte-pick';
  protected readonly controls = { sexe: true, nom: true, prenom: true, email: false, tel: false };

  constructor() {
    super();
    this.buildForm();
  }

  protected loadFields(): Fields {
    return ApiService.fields('pick_id', 'key');
  }

  send(): void {
    const body = this.body([this.fixed('sexe'), ...ApiService.fields('pick_id', 'key')], ['nom', 'prenom', 'email', 'tel', 'photo']);
    this.post(body, (res) => {
      if (res.pick) LoginRecords.pickAccount = res.pick;
      if (res.error === true) this.sendNotification(res.msg, 'toast-error');
      void this.rootNav.setRoot('TrajetsPage');
    });
  }
}
