import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** Ionic's search box names its inner field "search text" whatever its host says: this name goes on to that field. */
@Directive({ selector: 'ion-searchbar[searchName]' })
export class SearchName {
  readonly searchName = input.required<string>();

  constructor() {
    const host = inject(ElementRef).nativeElement as Partial<HTMLIonSearchbarElement>;
    effect(() => {
      const name = this.searchName();
      void host.getInputElement?.().then((field) => field.setAttribute('aria-label', name));
    });
  }
}
