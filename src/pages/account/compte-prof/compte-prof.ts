/*
 * Adapts the shared profile form to a teacher: which record fills it, which controls it has, what
 * is sent and where a save leads. Unlike an input, the record is at hand during construction, so
 * the constructor can build the form.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { LoginRecords } from '../../../app/login-records';
import { RootNav } from '../../../app/nav';
import { ApiService, Fields } from '../../../services/api.service';
import type { EnseignantProfile } from '../../../services/models';
import { ProfileFormPage } from '../profile-form/profile-form';
import { PROFILE_SCREEN_IMPORTS } from '../profile-form/profile-screen';

/** The teacher's own profile: photo, sex, contact and language. */
@Component({
  selector: 'page-compte-prof',
  encapsulation: ViewEncapsulation.None,
  imports: PROFILE_SCREEN_IMPORTS,
  templateUrl: '../profile-form/profile-screen.html',
})
export class CompteProfPage extends ProfileFormPage {
  private readonly rootNav = inject(RootNav);
  readonly kind = 'prof' as const;
  /**
   * Read once per page instance; the replacement made in `send` is seen by the next page created.
   */
  readonly record: EnseignantProfile | undefined = LoginRecords.enseignant;
  protected readonly endpoint = 'compte-prof';
  protected readonly controls = { sexe: true, nom: true, prenom: true, email: false, tel: false, lang: true };
  protected override readonly copiedAlways = ['lang'];

  constructor() {
    super();
    // Field initializers have run once `super()` returns, so `record` and `controls` are ready
    // here.
    this.buildForm();
  }

  protected loadFields(): Fields {
    return ApiService.fields('enseignant_id', 'key');
  }

  send(): void {
    const body = this.body(
      [this.fixed('sexe'), this.fixed('lang'), ...ApiService.fields('enseignant_id', 'key')],
      ['nom', 'prenom', 'email', 'tel', 'photo'],
    );
    this.post(body, (res) => {
      // Stored before the error test, so a refusal that carries a record still updates it. The
      // root changes in both cases.
      if (res.enseignant) LoginRecords.enseignant = res.enseignant;
      if (res.error === true) this.sendNotification(res.msg, 'toast-error');
      void this.rootNav.setRoot('ProfPlanningPage');
    });
  }
}
