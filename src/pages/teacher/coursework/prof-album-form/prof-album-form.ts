/*
 * Loads an album with its classes and pupils, holds it in the `album` signal and sends changes
 * back to the backend. Media follow one path: pick or capture, read the bytes, post a multipart
 * form, check the answer, then merge its items into `album`. Meanwhile `placeholders` counts
 * waiting tiles and `uploading` counts running work, and both hold sharing back until they reach
 * zero. Pupil tagging edits the chosen image's id list in place, with a tick signal telling the
 * template about it. The overlay must be requested before a load starts, since the load's
 * callbacks dismiss it.
 */
import { HttpResponse } from '@angular/common/http';
import { Component, OnInit, ViewEncapsulation, computed, inject, signal, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../../services/modals';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { forkJoin, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { injectNav } from '../../../../app/nav';
import { pickerHasPupils } from '../../../../components/eleves-modal/picker-opening';
import { openImagesPreview } from '../../../../components/images-preview-modal/images-preview-modal';
import { MediaCapture, PickedMedia } from '../../../../platform/media-capture';
import { ApiService, formBody, isRefused, multipart } from '../../../../services/api.service';
import { sameId } from '../../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { MarkupService } from '../../../../services/markup.service';
import {
  AlbumFormAnswer,
  AlbumImage,
  Id,
  Inscription,
  ProfAlbum,
  UploadAnswer,
  albumFormAnswer,
  applyUpload,
  firstThree,
  hasClass,
  isPublished,
  searchPupils,
  taggingAnswer,
  toggleClass,
  uploadAnswer,
} from '../album';
import { textOf } from '../../../../services/schemas';
import { check, writeAnswer } from '../../../../services/schemas';
import { cssUrl } from '../../../../services/css-url';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word, wordFor } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';
import { SearchName } from '../../../../components/search-name';
import { TapControl } from '../../../../components/tap-control';

/**
 * Serves the load, the album save, tagging and both deletions; the body fields, such as
 * `image_id`, `delete_image` or `delete_album`, tell the requests apart. Files go to the upload
 * endpoint instead.
 */
const ENDPOINT = 'prof_album_photo';
const UPLOAD = 'prof_album_photo_add';
/** Most pictures one gallery pick may add. */
const MAX_PICK = 10;

/** Creating or editing one photo album: texts, classes, media uploads, pupil tagging, share and deletion. */
@Component({
  selector: 'page-album_photo',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, IonTitle, IonIcon, DecorativeIcon, IonContent, IonTextarea, IonSpinner, IonFooter, IonSearchbar, LoadFailed, SheetOpen, SearchName],
  templateUrl: './prof-album-form.html',
  styleUrl: './prof-album-form.scss',
})
export class ProfAlbumFormPage implements OnInit {
  protected readonly wordFor = wordFor;
  protected readonly word = word;
  protected readonly cssUrl = cssUrl;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  private readonly alertCtrl = inject(AlertController);
  private readonly markup = inject(MarkupService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(Modals);
  private readonly platform = inject(Platform);
  private readonly media = inject(MediaCapture);
  private readonly nav = injectNav();

  /** The album to edit; none for a new one. */
  readonly id = input<Id | null>();
  readonly album = signal<ProfAlbum>({ id: null, classes: [], images: [] });
  /**
   * The load's answer, undefined until it arrives. It keeps the full pupil list from which class
   * changes filter, and leaving the page without it skips the draft question.
   */
  readonly _result = signal<AlbumFormAnswer | undefined>(undefined);
  /**
   * One entry per waiting tile. This class relies only on the length; the values are plain
   * positions.
   */
  readonly placeholders = signal<number[]>([]);
  /** Uploads still on their way (a gallery batch counts once): sharing waits for them. */
  readonly uploading = signal(0);
  /**
   * The pupils currently shown: `all_inscriptions`, possibly narrowed further by the search.
   */
  readonly inscriptions = signal<Inscription[]>([]);
  /**
   * The pupils the search works on. After a class is toggled this holds only those of the selected
   * classes, not everyone the backend sent.
   */
  all_inscriptions: Inscription[] = [];
  /** The tagged item's own id list, edited in place. */
  inscriptions_selected: Id[] = [];
  /** Bumped on every change of the selection, which stays the same list object. */
  protected readonly selectionTick = signal(0);
  /**
   * The item being tagged. It stays set after a plain close, and is cleared once a tagging save
   * has brought the updated item back.
   */
  readonly currentImage = signal<AlbumImage | undefined>(undefined);
  readonly showElevesModal = signal(false);
  readonly searchKey = signal('');
  loading?: Promise<HTMLIonLoadingElement>;

  /**
   * Both counters are needed. If a photo is taken while a batch of four waits, the tiles are reset
   * to 1 and drop to 0 with the photo's answer, yet `uploading` is still 1 for the batch and keeps
   * sharing off.
   */
  protected readonly shareDisabled = computed(
    () => !Array.isArray(this.album().classes) || !this.album().label || this.placeholders().length > 0 || this.uploading() > 0,
  );
  /** The album trash: only for an album the backend sent that is not shared yet. */
  protected readonly canDeleteAlbum = computed(() => !!this._result()?.album && !isPublished(this.album().public));
  protected readonly firstThree = firstThree;
  protected readonly hasClass = hasClass;

  static {
    addIcons({ 'ios-trash-outline': trashOutline });
  }

  /**
   * The `id` input is not yet set in the constructor, so it is copied here. The overlay comes
   * before the load because `getData` dismisses whatever `loading` holds.
   */
  ngOnInit(): void {
    this.album.update((a) => ({ ...a, id: this.id() ?? null }));
    this.presentLoadingCustom();
    this.getData();
  }

  /**
   * Keeps the promise and not the element, so a load can start at once and its callbacks can still
   * dismiss an overlay that is being created.
   */
  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  /** "Réessayer": the overlay and the load again. */
  private reload(): void {
    this.presentLoadingCustom();
    this.getData();
  }

  getData(): void {
    // The id comes from the album, where `ngOnInit` put it, so a retry after a failed load asks
    // for the same album. A new one sends null.
    const fields = [...ApiService.fields('enseignant_id', 'key'), ['form', true], ['id', this.album().id ?? null]] as const;
    this.api.getData(fields, ENDPOINT, albumFormAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.all_inscriptions = res.data.inscriptions ?? [];
        this.inscriptions.set(this.all_inscriptions);
        // An existing album brings its own classes. A new one starts with every class selected:
        // classes 11 and '12' give `[11, '12']`, which matches the unfiltered pupil list set
        // above.
        if (res.album) this.album.set(res.album);
        else this.album.update((a) => ({ ...a, classes: (res.data.classes ?? []).map((c) => c.id) }));
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  /**
   * A cleared field may report null or undefined; it is stored as an empty string.
   */
  protected setText(member: 'label' | 'details', value: string | null | undefined): void {
    this.album.update((a) => ({ ...a, [member]: value ?? '' }));
  }

  selectClasse(classe: { id: Id }): void {
    const classes = toggleClass(this.album().classes, classe.id);
    this.album.update((a) => ({ ...a, classes }));
    // Filters from the load's full list and not from the current `all_inscriptions`, which may
    // already be narrowed; otherwise a class switched back on would not get its pupils back. With
    // 11 off, only pupils whose class is '12' remain.
    this.all_inscriptions = (this._result()?.data?.inscriptions ?? []).filter((p) => hasClass(classes, p.classe_id));
    this.inscriptions.set(this.all_inscriptions);
  }

  async presentActionSheet(): Promise<void> {
    await this.platform.ready();
    // The handlers discard their promises with `void`. Ionic waits for what a handler returns
    // before closing the sheet, so returning the promise would keep the sheet open during the
    // capture and upload.
    const sheet = await this.actionSheetCtrl.create({
      header: 'Actions',
      buttons: [
        { text: 'Galerie Video', handler: () => void this.openGalleryVideo() },
        { text: 'Galerie Photo', handler: () => void this.openGalleryPhoto() },
        { text: 'Prendre une photo', handler: () => void this.captureImage() },
        { text: 'Prendre une Video', handler: () => void this.captureVideo() },
      ],
    });
    await sheet.present();
  }

  captureImage(): Promise<void> {
    return this.captureAndUpload(() => this.media.captureImage(), false);
  }

  captureVideo(): Promise<void> {
    return this.captureAndUpload(() => this.media.captureVideo(), true);
  }

  /**
   * Common path for a photo or video just taken. The returned promise resolves after the upload
   * has been settled, and failures are handled inside, so callers may ignore it.
   */
  private async captureAndUpload(take: () => Promise<PickedMedia>, video: boolean): Promise<void> {
    let clip: PickedMedia;
    try {
      clip = await take();
    } catch (e) {
      // A cancelled capture arrives here as a rejection. It is only logged, and no tile or counter
      // has been touched yet, so there is nothing to undo.
      console.log('Error :: ' + errorText(e));
      return;
    }
    this.addImagePlaceholder();
    this.uploading.update((n) => n + 1);
    try {
      const form = this.uploadForm(await clip.read(), clip, video);
      const answer = readAnswer(await this.api.asyncPost(form, UPLOAD));
      this.applyUploadAnswer(answer);
    } catch (e) {
      this.uploadFailed(e);
    } finally {
      // Runs after success and failure alike. Without it one failed upload would leave sharing
      // disabled for as long as the page lives.
      this.uploading.update((n) => n - 1);
    }
  }

  /**
   * Picks one video from the library and uploads it. A rejected pick and an empty one both end
   * silently, before any tile is added.
   */
  async openGalleryVideo(): Promise<void> {
    let clip: PickedMedia | undefined;
    try {
      clip = await this.media.pickVideo();
    } catch {
      return;
    }
    if (!clip) return;
    this.addImagePlaceholder();
    this.uploading.update((n) => n + 1);
    // Tells the catch block whether the tile has already gone. If the answer arrives but has the
    // wrong shape, `readAnswer` throws after the removal; passing 0 then avoids taking a second
    // tile that belongs to another upload.
    let answered = false;
    try {
      const form = this.uploadForm(await clip.read(), clip, true);
      const response = await this.api.asyncPost(form, UPLOAD);
      // A library video's tile goes with any answer.
      answered = true;
      this.removePlaceholder();
      this.applyUploadAnswer(readAnswer(response), false);
    } catch (e) {
      this.uploadFailed(e, answered ? 0 : 1);
    } finally {
      this.uploading.update((n) => n - 1);
    }
  }

  /**
   * Uploads several pictures as one batch. The method returns once the requests have started; the
   * subscription finishes the work, so awaiting it does not mean the pictures have landed.
   */
  async openGalleryPhoto(): Promise<void> {
    let picks: PickedMedia[];
    try {
      picks = await this.media.pickImages(MAX_PICK);
    } catch (e) {
      window.alert(errorText(e));
      return;
    }
    // Needed for more than the tiles: `forkJoin` on an empty list completes without emitting, so
    // the counter raised below would never come down again.
    if (picks.length === 0) return;
    this.addImagePlaceholder(picks.length);
    this.uploading.update((n) => n + 1);
    const forms: FormData[] = [];
    try {
      // Read one after the other; nothing leaves before every picture is read.
      for (const pick of picks) forms.push(this.uploadForm(await pick.read(), pick, false));
    } catch (e) {
      // Nothing was sent: the batch's tiles go, so that it can be chosen again.
      this.uploadFailed(e, picks.length);
      // Lowered by hand on this path. A `finally` would not do for the whole method, because the
      // count must stay up after it returns, until the batch has settled.
      this.uploading.update((n) => n - 1);
      return;
    }
    // Each upload settles on its own: one that fails takes only its own tile with it.
    const settled = forms.map((form) =>
      this.api.postFD(form, UPLOAD).pipe(
        map((response): Settled => ({ answer: readAnswer(response) })),
        catchError((e: unknown) => of<Settled>({ failure: e })),
      ),
    );
    // `forkJoin` emits once, when the last upload completes, with results in pick order whatever
    // the order of arrival. Since failures were turned into values above, a failed second picture
    // gives answer, failure, answer, and the first and third are still applied.
    forkJoin(settled).subscribe((results) => {
      for (const result of results) {
        if ('failure' in result) this.uploadFailed(result.failure);
        else this.applyUploadAnswer(result.answer);
      }
      this.uploading.update((n) => n - 1);
    });
  }

  /** An upload that did not land drops its waiting tiles (none when they went already) and says so. */
  private uploadFailed(e: unknown, tiles = 1): void {
    console.log('Error :: ' + errorText(e));
    this.removePlaceholder(tiles);
    this.overlays.failed(e, WRITE_FAILED);
  }

  private uploadForm(bytes: Blob, clip: PickedMedia, video: boolean): FormData {
    // Bytes that carry no type are wrapped again with the type the picker reported, for instance
    // `video/mp4`. They are left alone when they have their own type or when the picker knows none
    // either.
    const file = bytes.type || !clip.type ? bytes : new Blob([bytes], { type: clip.type });
    // The album is read when the form is built. In a gallery batch the forms are built before any
    // answer is applied, so they describe the album as it was before the batch.
    return multipart([
      ...ApiService.fields('enseignant_id', 'key'),
      ['album', this.album()],
      ...(video ? ([['video', '1']] as const) : []),
      ['file', file, clip.name],
    ]);
  }

  /** Applies an upload answer; with `removeTile` one waiting tile goes when the answer brought items. */
  private applyUploadAnswer(answer: UploadAnswer | undefined, removeTile = true): void {
    const { album, appended } = applyUpload(this.album(), answer);
    // The tile goes only when items were really appended. The library video path passes false
    // because it has already removed its own.
    if (appended && removeTile) this.removePlaceholder();
    this.album.set(album);
  }

  /**
   * Replaces the waiting tiles and does not add to them: with four waiting, a call for one leaves
   * one.
   */
  addImagePlaceholder(count = 1): void {
    this.placeholders.set(Array.from({ length: count }, (_, i) => i));
  }

  removePlaceholder(count = 1): void {
    // The lower bound matters because `slice` reads a negative end as counting from the back:
    // removing 4 from 3 would give `slice(0, -1)` and leave two tiles instead of none.
    this.placeholders.update((list) => list.slice(0, Math.max(0, list.length - count)));
  }

  previewImages(index = 0, event?: Event): void {
    event?.stopPropagation();
    void openImagesPreview(this.modalCtrl, this.album().images ?? [], index);
  }

  /**
   * Asks first; the deletion is sent only from the alert's button. Stopping the event keeps the
   * tap from also reaching handlers on enclosing elements.
   */
  async deleteImage(image: AlbumImage, event?: Event): Promise<void> {
    event?.stopPropagation();
    const alert = await this.alertCtrl.create({
      cssClass: 'success_alert_zenu',
      header: 'Confirmer la suppression',
      message: 'Vous voulez vraiment supprimer cette photo ?',
      buttons: [{ text: 'Supprimer', handler: () => this.sendImageDeletion(image) }],
    });
    await alert.present();
  }

  private sendImageDeletion(image: AlbumImage): void {
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['image_id', image.id], ['delete_image', 'true']]);
    this.api.postData(body, ENDPOINT).subscribe({
      // The picture leaves the list only after the backend has accepted the deletion. The filter
      // works on the album as it is at that moment, so items added in the meantime stay.
      next: () => this.album.update((a) => ({ ...a, images: (a.images ?? []).filter((i) => !sameId(i.id, image.id)) })),
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  /**
   * Called with an image it opens the sheet for that item, with no arguments it closes it, and
   * with `save` it closes and posts the choices. When there is nobody to tag it returns early,
   * leaving the sheet and the current image unchanged.
   */
  toggleElevesModal(image?: AlbumImage, save = false, event?: Event): void {
    event?.stopPropagation();
    if (image) {
      // Once the class chips are all off, nobody is listed: there is no one to tag.
      if (!pickerHasPupils(!!this.album().classes?.length, this.all_inscriptions.length > 0, this.overlays)) return;
      // The item keeps the list so that choices made before closing come back on reopening.
      image.inscriptions_id ??= [];
      this.currentImage.set(image);
      // Shares the item's own array and does not copy it, so every tap in the sheet is recorded on
      // the item at once.
      this.inscriptions_selected = image.inscriptions_id;
      this.selectionTick.update((n) => n + 1);
    }
    this.showElevesModal.update((open) => !open);
    if (save) this.saveTagging();
  }

  private saveTagging(): void {
    const current = this.currentImage();
    if (!current) return;
    // The selection is sent as a list in one field; pupil 2 alone becomes `inscriptions=%5B2%5D`.
    // The sheet is already closed by now, and after a failure the choices remain on the item for
    // another try.
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['image_id', current.id], ['inscriptions', [...this.inscriptions_selected]]]);
    this.api.postData(body, ENDPOINT, taggingAnswer).subscribe({
      next: (res) => {
        const updated = res.image;
        if (!updated) return;
        // The backend's version replaces the item, including its id list, so the next opening
        // starts from what was saved. The selection and search are then reset for the next item.
        this.album.update((a) => ({ ...a, images: (a.images ?? []).map((i) => (sameId(i.id, updated.id) ? updated : i)) }));
        this.currentImage.set(undefined);
        this.inscriptions_selected = [];
        this.searchKey.set('');
        this.inscriptions.set(this.all_inscriptions);
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  search_key(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    // Ionic's search bar puts the text in `detail.value`. A plain input event has no such value,
    // so the element's own value is used, and an empty key as the last resort.
    this.searchKey.set(detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '');
    this.search();
  }

  search(): void {
    // Searches the whole selectable list and not the previous result, so shortening the key brings
    // pupils back.
    this.inscriptions.set(searchPupils(this.all_inscriptions, this.searchKey()));
  }

  /**
   * Toggles one pupil: from an empty list, tapping pupil 2 gives `[2]` and tapping again empties
   * it. The array has to be changed in place; assigning a new one would cut the link to the image
   * and lose the choice on reopening.
   */
  selectInscription(pupil: Inscription): void {
    const list = this.inscriptions_selected;
    const at = list.findIndex((id) => sameId(id, pupil.id));
    if (at >= 0) list.splice(at, 1);
    else list.push(pupil.id);
    this.selectionTick.update((n) => n + 1);
  }

  protected isSelected(pupil: Inscription): boolean {
    // The list is a plain array that Angular cannot track. Reading the tick makes the template
    // depend on it, so a tap refreshes the marks.
    this.selectionTick();
    return this.inscriptions_selected.some((id) => sameId(id, pupil.id));
  }

  /**
   * Saves the whole album. `share` only decides whether the page moves on once the save has
   * succeeded; an answer without an album changes nothing and stays on the form.
   */
  submit(share: boolean): void {
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['album', this.album()]]);
    this.api.postDataWC(body, ENDPOINT, uploadAnswer).subscribe({
      next: (res) => {
        const saved = res.album;
        if (!saved) return;
        // A new album receives its id here, so later saves and uploads carry it. Only the id and
        // label are taken over; the text and classes on screen stay as they are.
        this.album.update((a) => ({ ...a, id: saved.id, label: saved.label }));
        this.applyUploadAnswer(res);
        if (share) this.goAlbumPhoto();
      },
      error: (e) => {
        console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  async pageContents(): Promise<void> {
    // Without the form's texts there is nothing to keep or delete: plain back.
    if (!this._result()) {
      void this.nav.pop();
      return;
    }
    // An album that already has pictures is left without a question. An empty one asks whether to
    // keep it as a draft, and choosing deletion there leads to a second confirmation in
    // `deleteAlbum`.
    if ((this.album().images ?? []).length > 0) {
      this.goAlbumPhoto();
      return;
    }
    const alert = await this.alertCtrl.create({
      cssClass: 'success_alert_zenu',
      header: 'Garder en brouillon',
      message: "Vous voulez garder l'album en brouillon ?",
      buttons: [
        { text: 'Supprimer', handler: () => void this.deleteAlbum() },
        { text: 'garder en brouillon', handler: () => this.goAlbumPhoto() },
      ],
    });
    await alert.present();
  }

  /**
   * The wording comes from the load's translations; a missing title becomes an empty header.
   * Nothing is sent until the button is tapped.
   */
  async deleteAlbum(): Promise<void> {
    const texts = this._result()?.translation;
    const alert = await this.alertCtrl.create({
      cssClass: 'success_alert_zenu',
      header: textOf(texts?.title_delete_album) ?? '',
      message: this.markup.overlayMessage(texts?.title_message_album),
      buttons: [{ text: 'Supprimer', handler: () => this.sendAlbumDeletion() }],
    });
    await alert.present();
  }

  private sendAlbumDeletion(): void {
    this.presentLoadingCustom();
    // Held locally so that both callbacks close the overlay opened for this deletion, even if
    // `loading` has been replaced by then.
    const loading = this.loading!;
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['delete_album', this.album().id ?? null]]);
    this.api.postData(body, ENDPOINT, writeAnswer).subscribe({
      next: async (res) => {
        // A loading overlay always lies above alerts: left open, it would block the result's button.
        void loading.then((l) => l.dismiss());
        const result = await this.alertCtrl.create({
          cssClass: 'success_alert_zenu',
          header: textOf(res.title) ?? '',
          message: this.markup.overlayMessage(res.message),
          buttons: [
            {
              text: 'Fermer',
              role: 'cancel',
              // Because the button has the `cancel` role, Ionic also runs this handler when the
              // alert is dismissed by its backdrop, so the page is left either way once the album
              // is deleted.
              handler: () => this.goAlbumPhoto(),
            },
          ],
        });
        await result.present();
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
        void loading.then((l) => l.dismiss());
      },
    });
  }

  goAlbumPhoto(): void {
    void this.nav.push('ProfContentsPage');
  }
}

/**
 * The raw answer read as JSON; an answer that is not JSON counts as one without items, while one
 * of the wrong shape throws `UnfitAnswer` into the upload's failure path.
 */
function readAnswer(response: HttpResponse<string> | null | undefined): UploadAnswer | undefined {
  const text = response?.body;
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.log('Error :: answer is not JSON');
    return undefined;
  }
  // An absent body or text that is not JSON has already returned undefined, which means no items.
  // The text `null` is valid JSON, so it gets this far, does not fit the schema and throws, as
  // does `images` given as a string.
  return check(uploadAnswer, parsed);
}

/** What became of one upload of a gallery batch. */
type Settled = { answer: UploadAnswer | undefined } | { failure: unknown };

/**
 * Gives readable text for whatever was thrown: an error's message, the `message` of a plain
 * object, or the value itself as a string. The optional access lets null through, which yields
 * "null".
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
}
