import { DestroyRef, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ApiService, Fields, isRefused } from './api.service';
import { LoadFailure } from '../components/load-failed/load-failed';
import { Answer, envelope, record, translation, writeAnswer } from './schemas';
import { OverlaysService, WRITE_FAILED } from './overlays.service';

/** The password screens' texts: the form is drawn from them. */
export const passwordPageAnswer = record({ ...envelope, translation });
export type PasswordPageAnswer = Answer<typeof passwordPageAnswer>;
export type PasswordAnswer = Answer<typeof writeAnswer>;

/**
 * Texts and send of the password screens. The backend checks everything: a success shows its message
 * and closes the screen, a refusal shows its message and clears the form.
 */
export class PasswordForm {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /** The screen's texts, once loaded. */
  readonly page = signal<PasswordPageAnswer | undefined>(undefined);
  readonly valid = signal(false);
  private fields: Fields = [];
  readonly failure = new LoadFailure(() => this.load(this.fields));
  private loading?: HTMLIonLoadingElement;
  private gone = false;

  constructor(
    private readonly endpoint: string,
    readonly formGroup: FormGroup,
    private readonly close: () => unknown,
  ) {
    formGroup.statusChanges.subscribe(() => this.valid.set(formGroup.valid));
    // A screen closed under its overlay (a login that lands under the forgotten-password dialog) takes it along.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.loading?.dismiss();
    });
  }

  async load(fields: Fields): Promise<void> {
    this.fields = fields;
    const request = this.api.getData(fields, this.endpoint, passwordPageAnswer);
    const loading = await this.overlays.loading();
    this.loading = loading;
    if (this.gone) void loading.dismiss();
    request.pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.page.set(res);
        void loading.dismiss();
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  /** Posts the form body; `answered` sees each answer first. */
  send(body: string, answered?: (res: PasswordAnswer) => void): void {
    if (!this.formGroup.valid) return;
    this.api.postData(body, this.endpoint, writeAnswer).subscribe({
      next: (res) => {
        answered?.(res);
        const success = res.error === false;
        void this.overlays.resultToast(String(res.msg ?? ''), success);
        if (success) void this.close();
        else this.formGroup.reset();
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
