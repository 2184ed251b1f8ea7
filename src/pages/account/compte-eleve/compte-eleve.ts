import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { RootNav } from '../../../app/nav';
import { ApiService, Fields } from '../../../services/api.service';
import type { Eleve } from '../../../services/models';
import { ProfileFormPage } from '../profile-form/profile-form';
import { PROFILE_SCREEN_IMPORTS } from '../profile-form/profile-screen';

/** A parent edits one child's photo, sex and birth date; the names are shown only. */
@Component({
  selector: 'page-compte-eleve',
  encapsulation: ViewEncapsulation.None,
  imports: PROFILE_SCREEN_IMPORTS,
  templateUrl: '../profile-form/profile-screen.html',
})
export class CompteElevePage extends ProfileFormPage {
  private readonly rootNav = inject(RootNav);
  readonly kind = 'eleve' as const;
  /** The record the account overview hands over. */
  readonly eleve = input<Eleve>();
  get record(): Eleve | undefined {
    return this.eleve();
  }
  override readonly quality = 60;
  protected readonly endpoint = 'compte-eleve';
  protected readonly controls = { sexe: true, nom: true, prenom: true, nomar: false, prenomar: false, datenaissance: true };
  protected override readonly copiedAlways = ['datenaissance'];
  // Whatever the save answers, the overview shows the account again: nothing of it is read.
  protected override readonly saveAnswer = undefined;

  // The record is an input: known only once inputs are set.
  override ngOnInit(): void {
    this.buildForm();
    super.ngOnInit();
  }

  protected loadFields(): Fields {
    return ApiService.fields('user_id', 'parent_id', 'key');
  }

  /** The child's lock step: names and birth date become fixed; the sex stays enabled. */
  override disbaleInput(): void {
    for (const name of ['nom', 'prenom', 'nomar', 'prenomar', 'datenaissance']) this.formGroup.get(name)?.disable({ emitEvent: false });
    this.checkValidity();
  }

  protected override onLoaded(): void {
    if (this.flag('can_not_eleve_edit_profile')) this.disbaleInput();
  }

  override photoLocked(): boolean {
    return this.flag('can_not_eleve_edit_picture');
  }

  override profileLocked(): boolean {
    return this.flag('can_not_eleve_edit_profile');
  }

  send(): void {
    const body = this.body(
      [this.fixed('datenaissance'), this.fixed('sexe'), ['eleve_id', this.record?.id], ...ApiService.fields('user_id', 'parent_id', 'key')],
      ['nom', 'prenom', 'nomar', 'prenomar', 'photo'],
    );
    // Whatever the answer says, the overview shows the account again.
    this.post(body, () => void this.rootNav.setRoot('ComptePage'));
  }
}
