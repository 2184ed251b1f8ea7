import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import type { Translation } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import type { ProfileFormPage } from './profile-form';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { WordKey, word, wordFor } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; any other value as it came. */
export function displayDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : value;
}

/** Where a missing entry's label comes from, and what stands in when the answer lacks it. */
const MISSING_KEYS: Record<string, string> = { sexe: 'sexe', tel: 'tel', nom: 'nom_fr', prenom: 'prenom_fr', datenaissance: 'date_naissance' };
const MISSING_FALLBACKS: Record<string, WordKey> = {
  sexe: 'fieldSex',
  tel: 'fieldPhone',
  nom: 'fieldLastName',
  prenom: 'fieldFirstName',
  datenaissance: 'fieldBirthDate',
  lang: 'fieldLanguage',
};

/** The entries of a profile screen, drawn from its page. */
@Component({
  selector: 'profile-form',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, ReactiveFormsModule, IonIcon, DecorativeIcon, IonInput, IonRadioGroup, IonRadio, IonTextarea],
  templateUrl: './profile-form-view.html',
  styleUrl: './profile-form.scss',
})
export class ProfileFormView {
  protected readonly word = word;
  readonly page = input.required<ProfileFormPage>();
  private readonly overlays = inject(OverlaysService);
  protected readonly displayDate = displayDate;

  static {
    addIcons({ 'ios-camera': camera });
  }

  /** The hint naming the required entries still empty, as their labels read, in the account's language. */
  protected missingHint(): string {
    const tr = this.t();
    const label = (name: string): string => {
      const key = MISSING_KEYS[name];
      const text = key ? tr?.[key] : undefined;
      const fallback = MISSING_FALLBACKS[name];
      return typeof text === 'string' && text.trim() !== '' ? text : fallback ? word(fallback) : name;
    };
    return wordFor('toFillBeforeSaving', this.page().missing().map(label).join(', '));
  }

  protected t(): Translation | undefined {
    return this.page().answer()?.translation ?? undefined;
  }

  /** The label of the chosen option; undefined shows the placeholder. */
  protected sexeLabel(): string | undefined {
    const value = this.page().formGroup.get('sexe')?.value;
    return this.sexeTypes().find((o) => o.value === value)?.label;
  }

  /** The option list with "Fermer" and "Ok"; a confirmed choice sets the sex, cancel changes nothing. */
  protected async openSexe(): Promise<void> {
    const page = this.page();
    if (page.profileLocked()) return;
    const control = page.formGroup.get('sexe');
    const options = this.sexeTypes().map((o) => ({ label: o.label ?? '', value: o }));
    const option = await this.overlays.chooseOne({
      header: this.t()?.['sexe'] ?? '',
      cssClass: 'select-sexe',
      options,
      selected: control?.value,
      same: (held, o) => o.value === held,
      cancelText: 'Fermer',
      okText: 'Ok',
    });
    if (option) {
      control?.setValue(option.value);
      control?.markAsDirty();
    }
  }

  protected sexeTypes(): { value: unknown; label?: string }[] {
    const list = this.t()?.['sexe_types'];
    return Array.isArray(list) ? list : [];
  }

  /** The picker holds dates as "YYYY-MM-DD"; an unreadable record value opens on today. */
  protected pickerValue(): string | undefined {
    const v = this.page().formGroup.get('datenaissance')?.value;
    return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : undefined;
  }

  /** A chosen date is held as "YYYY-MM-DD"; clearing the picker changes nothing. */
  protected chooseDate(value: unknown): void {
    if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
      const c = this.page().formGroup.get('datenaissance');
      c?.setValue(value);
      c?.markAsDirty();
    }
  }

  protected submit(): void {
    if (this.page().formGroup.valid) this.page().send();
  }
}
