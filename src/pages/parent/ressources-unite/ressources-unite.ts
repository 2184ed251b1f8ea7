import { Component, OnDestroy, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../services/modals';
import { addIcons } from 'ionicons';
import { download, eye, play, square } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { openImagesPreview } from '../../../components/images-preview-modal/images-preview-modal';
import { AudioPlayer, AudioTrack, isPlayingStatus } from '../../../platform/audio';
import { InAppBrowser } from '../../../platform/browser';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { isOne } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, id, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** The file of a resource: saved from `link`, looked at or played from `path`. */
export const ressourceFile = record({
  filename: maybe(text),
  link: maybe(v.string()),
  path: maybe(v.string()),
  mime: maybe(record({ type: maybe(v.string()), ext: maybe(v.string()) })),
  /** Kept on the device only: true while this file's audio plays. */
  playing: v.optional(v.boolean()),
});
export type RessourceFile = Answer<typeof ressourceFile>;

/** One resource of a unit. `color` comes as hex digits without "#". */
export const ressourceItem = record({
  id,
  title: maybe(text),
  html: maybe(v.string()),
  image: maybe(v.string()),
  date: maybe(text),
  color: maybe(text),
  description: maybe(text),
  file: maybe(ressourceFile),
});
export type RessourceItem = Answer<typeof ressourceItem>;

/** The resources are the screen: the list must be there; the texts may be missing ("Ressources"). */
export const ressourcesUniteAnswer = record({
  ...envelope,
  data: list(ressourceItem),
});
export type RessourcesUniteAnswer = Answer<typeof ressourcesUniteAnswer>;

export type LookAction = 'post' | 'pdf' | 'image' | 'video' | 'audio' | 'browser' | 'none';

/** Text of a media type before its first "/" (the whole text without one). */
export function majorType(file: RessourceFile): string {
  const type = file.mime?.type ?? '';
  const i = type.indexOf('/');
  return i < 0 ? type : type.slice(0, i);
}

/** What the look button does for a resource; "none" hides it. */
export function lookAction(item: RessourceItem): LookAction {
  const file = item.file;
  if (!file) return 'post';
  switch (majorType(file)) {
    case 'application':
      return file.mime?.ext === 'pdf' ? 'pdf' : 'none';
    case 'image':
      return 'image';
    case 'video':
      return 'video';
    case 'audio':
      return 'audio';
    default:
      // Text and other kinds a browser can show.
      return 'browser';
  }
}

/** An address of the backend made whole; anything but http(s) gives undefined. */
export function webAddress(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  try {
    const url = new URL(path, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The resources of one library unit, each looked at, played or downloaded by its kind. */
@Component({
  selector: 'page-ressources-unite',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonButton, IonIcon, DecorativeIcon, EmptyState, Markup, LoadFailed],
  templateUrl: './ressources-unite.html',
  styleUrl: './ressources-unite.scss',
})
export class RessourcesUnitePage implements OnInit, OnDestroy {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.load());
  private readonly modalCtrl = inject(Modals);
  private readonly download = inject(DownloadService);
  private readonly audio = inject(AudioPlayer);
  private readonly browser = inject(InAppBrowser);
  private readonly nav = injectNav();
  readonly unite = input<number | string>();
  protected readonly eleve = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;
  protected readonly _result = signal<RessourcesUniteAnswer | undefined>(undefined);
  protected readonly ressources = signal<RessourceItem[]>([]);
  protected readonly title = computed(() => this._result()?.translation?.['title'] || 'Ressources');
  protected readonly isOne = isOne;
  protected readonly lookAction = lookAction;

  /** The one player of the screen, and the file it plays. */
  private audioPlayer?: AudioTrack;
  private audioFile?: RessourceFile;
  private unsubscribeAudio?: () => void;

  ngOnInit(): void {
    this.load();
    // Published whatever became of the request, also after the screen is left.
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  load(): void {
    const loading = this.overlays.loading();
    const unite = this.unite();
    this.api.getData([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['unite', unite]], 'bibliotheque', ressourcesUniteAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.ressources.set(res.data);
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  ngOnDestroy(): void {
    this.releasePlayer();
  }

  protected background(item: RessourceItem): string | null {
    return item.color ? '#' + item.color : null;
  }

  protected lookIcon(item: RessourceItem): string {
    if (lookAction(item) !== 'audio') return 'eye';
    return item.file?.playing ? 'square' : 'play';
  }

  async preview(item: RessourceItem): Promise<void> {
    const file = item.file;
    switch (lookAction(item)) {
      case 'post':
        await this.nav.push('PostPage', { result: item });
        return;
      case 'pdf':
      case 'browser': {
        // The document's own address: no outside viewer ever receives it.
        const address = webAddress(file?.path);
        if (address) await this.browser.open(address);
        return;
      }
      case 'image':
        await openImagesPreview(this.modalCtrl, [{ image_path: file!.path ?? undefined, video_path: '' }], 0);
        return;
      case 'video':
        await openImagesPreview(this.modalCtrl, [{ video_path: file!.path ?? undefined }], 0);
        return;
      case 'audio':
        this.toggleAudio(file!);
        return;
      default:
        return;
    }
  }

  downloadFile(fileName: string | number | null | undefined, address: string | null | undefined): void {
    if (address) this.download.downloadFile(String(fileName ?? ''), address);
  }

  private toggleAudio(file: RessourceFile): void {
    if (file.playing) {
      // The player's own "stopped" update clears the flag.
      this.audioPlayer?.stop();
      return;
    }
    // One clip at a time: starting another stops the first.
    this.releasePlayer();
    if (!file.path) return;
    const track = this.audio.create(file.path);
    this.audioPlayer = track;
    this.audioFile = file;
    this.unsubscribeAudio = track.onStatus((code) => this.setPlaying(file, isPlayingStatus(code)));
    track.play();
  }

  private releasePlayer(): void {
    const previous = this.audioFile;
    this.audioPlayer?.stop();
    this.unsubscribeAudio?.();
    this.audioPlayer = this.audioFile = this.unsubscribeAudio = undefined;
    if (previous?.playing) this.setPlaying(previous, false);
  }

  private setPlaying(file: RessourceFile, playing: boolean): void {
    file.playing = playing;
    // The flag lives in the received records: a new list reference redraws the buttons.
    this.ressources.update((list) => [...list]);
  }

  static {
    addIcons({ eye, play, square, download });
  }
}
