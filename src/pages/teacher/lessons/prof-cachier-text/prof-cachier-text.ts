import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoaderComponent } from '../../../../components/loader/loader';
import { KeyValueStorage } from '../../../../platform/storage';
import { ApiService, FieldValue, isRefused, multipart } from '../../../../services/api.service';
import * as v from 'valibot';
import { Answer, envelope, id, maybe, record, text, translation } from '../../../../services/schemas';
import type { Seance } from '../prof-planning/prof-planning';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { word } from '../../../../services/app-words';

/** The attachment the backend holds for a log: `name` is a path. */
export const storedFile = record({ name: maybe(text) });
export type StoredFile = Answer<typeof storedFile>;

export const seanceJournal = record({
  id,
  content: maybe(text),
  file: maybe(storedFile),
});
export type SeanceJournal = Answer<typeof seanceJournal>;

const statusLine = record({ note: maybe(text), date: maybe(text) });

/**
 * Answer of "prof_cachier_text", to the GET and to the POST alike. The log is missing while none was
 * written; the form cannot be labelled without the texts.
 */
export const cahierTextResult = record({
  ...envelope,
  translation,
  seance_journal: maybe(seanceJournal),
  msg: maybe(v.union([text, statusLine])),
});
export type CahierTextResult = Answer<typeof cahierTextResult>;

export const WAITING_TEXT = 'Cahier de texte en attente de saisie';

/** What is shown of an attachment: a picked file by its name, a stored one from its last "/" on. */
export function attachmentName(file: File | StoredFile | null | undefined): string {
  if (!file) return '';
  const name = String(file.name ?? '');
  return file instanceof File ? name : name.slice(name.lastIndexOf('/') + 1);
}

/** The log's multipart form, parts in the backend's order. */
export function cahierForm(
  coursId: unknown,
  content: string,
  file: File | StoredFile | null | undefined,
  editFile: boolean,
  journal: SeanceJournal | null | undefined,
): FormData {
  const parts: (readonly [string, FieldValue] | readonly [string, Blob, string])[] = [
    ['cours_id', coursId],
    ...ApiService.fields('enseignant_id', 'key'),
    ['content', content],
  ];
  if (editFile) parts.push(['edit_file', 'ok']);
  if (file instanceof File) parts.push(['file', file, file.name]);
  // Without a new file the backend reads only `edit_file`; the stored attachment goes by its name.
  else parts.push(['file', file?.name ? String(file.name) : 'null']);
  if (journal) parts.push(['seance_journal_id', journal.id]);
  return multipart(parts);
}

/** The lesson log tab: the log text and one attachment, sent together. */
@Component({
  selector: 'page-prof-cachier-text',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, LoaderComponent, LoadFailed],
  templateUrl: './prof-cachier-text.html',
  styleUrl: './prof-cachier-text.scss',
})
export class ProfCachierTextPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStorage);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.getData());

  cours: Seance | undefined;
  readonly resulta = signal<CahierTextResult | undefined>(undefined);
  readonly file = signal<File | StoredFile | null>(null);
  editFile = false;
  readonly isSending = signal(false);
  readonly content = signal('');
  protected readonly fileLabel = computed(() => attachmentName(this.file()));
  protected readonly WAITING_TEXT = WAITING_TEXT;

  ngOnInit(): void {
    void this.storage.get<Seance>('cours').then((cours) => {
      if (!cours) return;
      this.cours = cours;
      this.getData();
    });
  }

  getData(): void {
    this.api.getData([['cours_id', this.cours?.id], ...ApiService.fields('enseignant_id', 'key')], 'prof_cachier_text', cahierTextResult).pipe(this.failure.watch()).subscribe({
      next: (res) => this.apply(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected contentChange(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const picked = input.files?.[0];
    // The same file may be chosen again after a removal.
    input.value = '';
    if (!picked) return;
    this.file.set(picked);
    this.editFile = true;
  }

  deleteFile(event?: Event): void {
    event?.stopPropagation();
    this.file.set(null);
    this.editFile = true;
  }

  prepareData(): FormData {
    return cahierForm(this.cours?.id, this.content(), this.file(), this.editFile, this.resulta()?.seance_journal);
  }

  send(): void {
    if (this.content() === '') return;
    this.isSending.set(true);
    this.api.post(this.prepareData(), 'prof_cachier_text', cahierTextResult).subscribe({
      next: (res) => {
        this.isSending.set(false);
        // The attachment shown is again the backend's: a later send must not drop it.
        this.editFile = false;
        this.apply(res);
      },
      error: (e) => {
        this.isSending.set(false);
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  /** The status line of a written log. */
  protected status(res: CahierTextResult): Answer<typeof statusLine> | undefined {
    return typeof res.msg === 'object' && res.msg ? res.msg : undefined;
  }

  private apply(res: CahierTextResult): void {
    this.resulta.set(res);
    const journal = res.seance_journal;
    if (journal) {
      this.file.set(journal.file ?? null);
      this.content.set(String(journal.content ?? ''));
    }
  }
}
