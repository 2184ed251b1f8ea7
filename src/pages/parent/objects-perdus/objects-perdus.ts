import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService, multipart } from '../../../services/api.service';
import { isSet, sameId } from '../../../services/flags';
import * as v from 'valibot';
import type { Eleve } from '../../../services/models';
import { Answer, any, id, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { counted } from '../../../services/app-words';

export const objetPerdu = record({
  id,
  image: maybe(v.string()),
  description: maybe(text),
  found: maybe(text),
  personFound: maybe(text),
  eleve: maybe(any),
  isForMe: maybe(any),
});
export type ObjetPerdu = Answer<typeof objetPerdu>;

/** A category without `items` shows neither cards nor the empty text. */
export const objetType = record({
  id,
  label: maybe(text),
  items: maybe(list(objetPerdu)),
});
export type ObjetType = Answer<typeof objetType>;

/** Both lists are what the screen draws: the strip and "All". */
export const objectsAnswer = record({
  types: list(objetType),
  all_objects: list(objetPerdu),
});
export type ObjectsAnswer = Answer<typeof objectsAnswer>;

/**
 * Sets the claim of one object on every record of it: "All" and the categories carry separate
 * copies, and a copy left unflipped would show the object unclaimed and withdraw the claim on a tap.
 */
export function withClaim(
  lists: { categories: ObjetType[]; allObjects: ObjetPerdu[] },
  objectId: unknown,
  isForMe: boolean,
): { categories: ObjetType[]; allObjects: ObjetPerdu[] } {
  const mark = (list: ObjetPerdu[]) => list.map((o) => (sameId(o.id, objectId) ? { ...o, isForMe } : o));
  return {
    allObjects: mark(lists.allObjects),
    categories: lists.categories.map((c) => (Array.isArray(c.items) ? { ...c, items: mark(c.items) } : c)),
  };
}

/** An object already given back to a pupil is not shown. */
export function isTied(o: ObjetPerdu): boolean {
  return Array.isArray(o.eleve) ? o.eleve.length > 0 : Boolean(o.eleve);
}

/** Objects found at school, by category, with the parent's claims. */
@Component({
  selector: 'objects-perdus',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, LoadFailed],
  templateUrl: './objects-perdus.html',
  styleUrl: './objects-perdus.scss',
})
export class ObjectsPerdus implements OnInit {
  protected readonly counted = counted;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => {
    this.presentLoadingCustom();
    this.getTypes();
  });
  readonly eleve: Eleve | null | undefined = ApiService.activeEleve;

  readonly categories = signal<ObjetType[]>([]);
  readonly allObjects = signal<ObjetPerdu[] | undefined>(undefined);
  readonly activeAll = signal(true);
  readonly activeCategory = signal<string | number | undefined>(undefined);
  /** Position of the chosen category in the strip (ids need not be unique). */
  private readonly chosen = signal<number | undefined>(undefined);
  loading?: Promise<HTMLIonLoadingElement>;

  /** The list on display: every object, or the chosen category's. */
  readonly clothes = computed<ObjetPerdu[] | null | undefined>(() => {
    const index = this.chosen();
    return index === undefined ? this.allObjects() : this.categories()[index]?.items;
  });
  protected readonly shown = computed(() => (this.clothes() ?? []).filter((o) => !isTied(o)));
  protected readonly isSet = isSet;

  constructor() {
    this.getTypes();
  }

  ngOnInit(): void {
    this.presentLoadingCustom();
  }

  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  getTypes(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'objects', objectsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.categories.set(res.types);
        this.allObjects.set(res.all_objects);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  getAllObjects(): void {
    this.chosen.set(undefined);
    this.activeAll.set(true);
    this.activeCategory.set(undefined);
  }

  getObjectsFiltered(type: ObjetType, index = this.categories().indexOf(type)): void {
    this.chosen.set(index < 0 ? undefined : index);
    this.activeCategory.set(type.id);
    this.activeAll.set(false);
  }

  /** Claims the object or withdraws the claim: the same request both ways. */
  setToParent(objet: ObjetPerdu): void {
    const claimed = !isSet(objet.isForMe);
    const form = multipart([...ApiService.fields('eleve_id', 'parent_id', 'user_id', 'key'), ['object_id', objet.id]]);
    this.api.post(form, 'objects').subscribe({
      next: () => {
        const next = withClaim({ categories: this.categories(), allObjects: this.allObjects() ?? [] }, objet.id, claimed);
        this.categories.set(next.categories);
        this.allObjects.set(next.allObjects);
      },
      // A refused or failed claim leaves the button as it was; a failed one says so.
      error: (e) => this.overlays.failed(e, WRITE_FAILED),
    });
  }
}
