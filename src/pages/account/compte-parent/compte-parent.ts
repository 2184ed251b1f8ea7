import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { Events } from '../../../app/events';
import { RootNav } from '../../../app/nav';
import { ApiService, Fields } from '../../../services/api.service';
import type { ParentProfile } from '../../../services/models';
import { ProfileFormPage } from '../profile-form/profile-form';
import { PROFILE_SCREEN_IMPORTS } from '../profile-form/profile-screen';

/** The parent's own profile: photo, sex, contact, address and language. */
@Component({
  selector: 'page-compte-parent',
  encapsulation: ViewEncapsulation.None,
  imports: PROFILE_SCREEN_IMPORTS,
  templateUrl: '../profile-form/profile-screen.html',
})
export class CompteParentPage extends ProfileFormPage {
  private readonly rootNav = inject(RootNav);
  private readonly events = inject(Events);
  readonly kind = 'parent' as const;
  /** The record the account overview hands over. */
  readonly parent = input<ParentProfile>();
  get record(): ParentProfile | undefined {
    return this.parent();
  }
  protected readonly endpoint = 'compte-parent';
  protected readonly controls = { sexe: true, nom: true, prenom: true, email: false, tel: true, adresse: false, lang: true };
  protected override readonly copiedAlways = ['lang'];

  // The record is an input: known only once inputs are set.
  override ngOnInit(): void {
    this.buildForm();
    super.ngOnInit();
  }

  protected loadFields(): Fields {
    return ApiService.fields('user_id', 'parent_id', 'key');
  }

  override photoLocked(): boolean {
    return this.flag('can_not_edit_profile');
  }

  override profileLocked(): boolean {
    return this.flag('can_not_edit_profile');
  }

  send(): void {
    const body = this.body(
      [this.fixed('sexe'), this.fixed('lang'), ...ApiService.fields('user_id', 'parent_id', 'key'), this.fixed('email')],
      ['nom', 'prenom', 'tel', 'photo', 'adresse'],
    );
    this.post(body, (res) => {
      // A new language takes effect through a fresh account check, whatever the save reports.
      this.events.publish('compte:check');
      if (res.error === true) this.sendNotification(res.msg, 'toast-error');
      else void this.rootNav.setRoot('ComptePage');
    });
  }
}
