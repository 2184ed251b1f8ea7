import { Component, ViewEncapsulation, computed, forwardRef, inject, input, model } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ChoiceOption, OverlaysService } from '../../services/overlays.service';

const exact = (a: unknown, b: unknown): boolean => a === b;

/** The labels of the held value (each one of a list), joined as a select shows them. */
export function choiceText<T>(options: readonly ChoiceOption<T>[], value: unknown, same: (held: unknown, value: T) => boolean): string {
  if (value === undefined) return '';
  const labelOf = (held: unknown) => options.find((o) => same(held, o.value))?.label;
  const held = Array.isArray(value) ? value : [value];
  return held
    .map(labelOf)
    .filter((l) => l !== undefined)
    .join(', ');
}

/** Options out of a backend list of `{ id, label }` records. */
export function idOptions(list: readonly { id: number | string; label?: string }[] | undefined): ChoiceOption<number | string>[] {
  return (list ?? []).map((item) => ({ label: item.label ?? '', value: item.id }));
}

/**
 * A form line that opens a choice alert: one value, or several with `multiple`.
 * Stands in for a select, without the select's popover and modal code in the bundle.
 */
@Component({
  selector: 'choice-field',
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChoiceField), multi: true }],
  template: `
    <button type="button" class="choice-trigger" (click)="open()">
      <span class="choice-label" dir="auto">{{ label() }}</span>
      <span class="choice-text" [class.choice-placeholder]="!text()" dir="auto">{{ text() || placeholder() }}</span>
      <span class="choice-caret" aria-hidden="true">▾</span>
    </button>
  `,
  styles: `
    choice-field {
      display: block;
      flex: 1;
      min-width: 0;
      .choice-trigger { display: flex; align-items: center; gap: 8px; width: 100%; min-height: 44px; padding: 0; border: 0; background: none; color: inherit; font: inherit; text-align: start; }
      .choice-label { flex-shrink: 0; }
      .choice-text { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; text-align: end; }
      .choice-placeholder { opacity: 0.6; }
      .choice-caret { color: gray; font-size: 12px; }
    }
  `,
})
export class ChoiceField<T = unknown> implements ControlValueAccessor {
  private readonly overlays = inject(OverlaysService);

  readonly label = input<string | undefined>();
  readonly placeholder = input<string | undefined>();
  readonly options = input<readonly ChoiceOption<T>[]>([]);
  readonly multiple = input(false);
  readonly cancelText = input<string | undefined>();
  readonly okText = input<string | undefined>();
  /** How the held value matches an option's value (exact by default). */
  readonly same = input<(held: unknown, value: T) => boolean>(exact);
  readonly value = model<unknown>();

  protected readonly text = computed(() => choiceText(this.options(), this.value(), this.same()));
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  async open(): Promise<void> {
    const request = {
      header: this.label(),
      options: this.options(),
      selected: this.value(),
      same: this.same(),
      cancelText: this.cancelText() ?? '',
      okText: this.okText() ?? '',
      // The select's own alert classes: the alert looks as before.
      cssClass: ['select-alert', this.multiple() ? 'multiple-select-alert' : 'single-select-alert'],
    };
    const chosen = this.multiple() ? await this.overlays.chooseSome(request) : await this.overlays.chooseOne(request);
    this.onTouched();
    // As a select: the same single value again is no change.
    if (chosen === undefined || (!this.multiple() && this.same()(this.value(), chosen as T))) return;
    this.value.set(chosen);
    this.onChange(chosen);
  }

  writeValue(value: unknown): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
