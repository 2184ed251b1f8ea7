import { inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ApiService, Fields, isRefused } from './api.service';
import type { Envelope } from './models';
import { OverlaysService, WRITE_FAILED } from './overlays.service';

/**
 * Texts and send of the password screens. The backend checks everything: a success shows its message
 * and closes the screen, a refusal shows its message and clears the form.
 */
export class PasswordForm {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /** The screen's texts, once loaded. */
  readonly page = signal<Envelope | undefined>(undefined);
  readonly valid = signal(false);

  constructor(
    private readonly endpoint: string,
    readonly formGroup: FormGroup,
    private readonly close: () => unknown,
  ) {
    formGroup.statusChanges.subscribe(() => this.valid.set(formGroup.valid));
  }

  async load(fields: Fields): Promise<void> {
    const request = this.api.getData(fields, this.endpoint);
    const loading = await this.overlays.loading();
    request.subscribe({
      next: (res) => {
        this.page.set(res);
        void loading.dismiss();
      },
      error: (e) => {
        console.log('Error :: ' + e.message);
        void loading.dismiss();
        this.overlays.failed(e);
      },
    });
  }

  /** Posts the form body; `answered` sees each answer first. */
  send(body: string, answered?: (res: Envelope) => void): void {
    if (!this.formGroup.valid) return;
    this.api.postData<Envelope>(body, this.endpoint).subscribe({
      next: (res) => {
        answered?.(res);
        const success = res?.error === false;
        void this.overlays.resultToast(res?.msg ?? '', success);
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
