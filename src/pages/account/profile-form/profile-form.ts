import { Directive, OnInit, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CameraDevice } from '../../../platform/camera';
import { ApiService, Fields, formBody } from '../../../services/api.service';
import { Answer, Schema, envelope, maybe, record } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { LoadFailure } from '../../../components/load-failed/load-failed';

/** A record field "counts" when present and not empty text, 0 or false. */
export function counts(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A phone number is text: kept as typed ("0699…", "+212 6…"), only the outer blanks dropped. */
export function telText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' ? null : t;
}


export type ProfileKind = 'eleve' | 'parent' | 'prof' | 'pick';

/** Load answer of a profile screen: its texts and lock flags, any of which may be missing. */
export const profileLoadAnswer = record(envelope);
export type ProfileLoadAnswer = Answer<typeof profileLoadAnswer>;

/** Save answer: the outcome, and the saved record for the screens that keep it. */
export const profileSaveAnswer = record({
  ...envelope,
  enseignant: maybe(record({})),
  pick: maybe(record({})),
});
export type ProfileSaveAnswer = Answer<typeof profileSaveAnswer>;

const requiredValue: ValidatorFn = (c: AbstractControl): ValidationErrors | null => (counts(c.value) ? null : { required: true });

/**
 * The one profile form behind the child, parent, teacher and transport staff screens: the fields
 * are the form's controls, prefilled from the edited record; each screen gives its endpoint,
 * its entries and its body.
 */
@Directive()
export abstract class ProfileFormPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.load());
  private readonly camera = inject(CameraDevice);

  abstract readonly kind: ProfileKind;
  /** The person record being edited; never changed by the screen. */
  abstract readonly record: Record<string, any> | undefined;
  /** JPEG quality of a picked photo. */
  readonly quality: number = 70;
  protected abstract readonly controls: Record<string, boolean>;
  /** Fields copied from the record even when they do not count. */
  protected readonly copiedAlways: string[] = [];

  formGroup!: FormGroup;
  readonly photo = signal<string | undefined>(undefined);
  readonly answer = signal<ProfileLoadAnswer | undefined>(undefined);
  readonly valid = signal(false);
  /** Enabled controls that still lack their required value, in the form's order. */
  readonly missing = signal<string[]>([]);
  loading?: Promise<HTMLIonLoadingElement>;
  private picked = false;

  readonly versionAr = ApiService.arabic;

  /** Builds the form from the record; called by each screen once the record is known. */
  protected buildForm(): void {
    const record = this.record ?? {};
    const group: Record<string, FormControl> = {};
    for (const [name, required] of Object.entries(this.controls)) {
      let prefill = counts(record[name]) || this.copiedAlways.includes(name) ? record[name] : null;
      if (name === 'tel') prefill = telText(prefill);
      group[name] = new FormControl(prefill ?? null, name === 'tel' && required ? [telRequired] : required ? [requiredValue] : []);
    }
    this.formGroup = new FormGroup(group);
    if (counts(record['img'])) this.photo.set(record['img']);
    this.formGroup.statusChanges.subscribe(() => this.checkValidity());
    this.checkValidity();
  }

  /** Validity, and the required entries still empty, which the disabled save names. */
  protected checkValidity(): void {
    this.valid.set(this.formGroup.valid);
    this.missing.set(Object.keys(this.formGroup.controls).filter((name) => this.formGroup.controls[name].invalid));
  }

  ngOnInit(): void {
    if (this.kind !== 'eleve') this.disbaleInput();
    this.load();
  }

  /** The load with its overlay; "Réessayer" runs it again. */
  load(): void {
    this.getData();
    void this.presentLoadingCustom();
  }

  protected abstract loadFields(): Fields;
  protected abstract readonly endpoint: string;
  abstract send(): void;

  /** Locks what the user never types: the names, or the child's lock step. */
  disbaleInput(): void {
    for (const name of ['nom', 'prenom']) this.formGroup.get(name)?.disable({ emitEvent: false });
    this.checkValidity();
  }

  getData(): void {
    this.api.getData(this.loadFields(), this.endpoint, profileLoadAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.answer.set(res);
        this.onLoaded(res);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  /** Runs before the form shows. */
  protected onLoaded(_answer: ProfileLoadAnswer): void {}

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> {
    this.loading = this.overlays.loading();
    return this.loading;
  }

  /** Whether a load answer flag holds (present and not false, 0 or empty text). */
  flag(name: string): boolean {
    const v = this.answer()?.[name];
    return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
  }

  photoLocked(): boolean {
    return false;
  }

  /** The sex select and the contact inputs cannot be changed. */
  profileLocked(): boolean {
    return false;
  }

  async cropImage(): Promise<void> {
    if (this.photoLocked()) return;
    const base64 = await this.camera.pickProfilePhoto(this.quality);
    if (!base64) return;
    this.picked = true;
    this.photo.set('data:image/jpeg;base64,' + base64);
  }

  /** A field's value as the body sends it. */
  field(name: string): unknown {
    const c = this.formGroup.get(name);
    if (!c) return undefined;
    if (name === 'tel') return telText(c.value);
    if (name === 'email' && typeof c.value === 'string') return c.value.trim();
    return c.value;
  }

  /** A fixed pair's value: a field without value is written empty. */
  protected fixed(name: string): [string, unknown] {
    const v = this.field(name);
    return [name, v === undefined || v === null ? '' : v];
  }

  /** Fixed pairs always; optional ones when they count; the photo only when one was picked now. */
  protected body(fixed: Fields, optional: string[]): string {
    const pairs: (readonly [string, unknown])[] = [...fixed];
    for (const name of optional) {
      if (name === 'photo') {
        const photo = this.photo();
        if (this.picked && photo !== this.record?.['img']) pairs.push(['photo', photo]);
      } else {
        const v = this.field(name);
        if (v !== undefined && v !== null && v !== '' && v !== 0) pairs.push([name, v]);
      }
    }
    return formBody(pairs);
  }

  /** How the save answer is checked; a screen that reads nothing of it may take it unchecked. */
  protected readonly saveAnswer: Schema | undefined = profileSaveAnswer;

  /** Posts the body; handles the answer or stays silent on a refused or failed write. */
  protected post(body: string, onAnswer: (res: ProfileSaveAnswer) => void): void {
    const sent = this.saveAnswer ? this.api.postData(body, this.endpoint, this.saveAnswer) : this.api.postData(body, this.endpoint);
    (sent as Observable<ProfileSaveAnswer>).subscribe({
      next: onAnswer,
      error: (e) => {
        if (!e?.refused) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  sendNotification(message: string | number | null | undefined, cssClass: string): void {
    void this.overlays.resultToast(String(message ?? ''), cssClass === 'toast-success');
  }
}

/** A phone of blanks only is no phone. */
const telRequired: ValidatorFn = (c: AbstractControl): ValidationErrors | null => (telText(c.value) === null ? { required: true } : null);
