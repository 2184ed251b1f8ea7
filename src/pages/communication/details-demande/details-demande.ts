/*
 * Shows one request that the list already holds and lets the parent download the file attached to
 * it. `demandeFile` brings the forms a file can take down to one name and one address; the screen
 * uses it both to decide whether there is a file and to start the download, so the two cannot
 * disagree.
 */
import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService, fileNameOf } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import type { Translation } from '../../../services/models';
import { getColor, type Demande, type DemandeFile } from '../demandes/demande';
import { DemandeCard } from './demande-card';

/** Name and address to download a request's file with, whichever form the backend gives it. */
export function demandeFile(file: DemandeFile | undefined): { name: string; url: string } | undefined {
  // Only the part before the first ? or # gives the name, while the address stays whole:
  // '/media/a.pdf?sig=1' is named after '/media/a.pdf' and fetched with its query.
  if (typeof file === 'string') return file.trim() ? { name: fileNameOf(file.split(/[?#]/)[0]), url: file } : undefined;
  // The check for an absent file comes first because null also has the type 'object'.
  if (!file || typeof file !== 'object') return undefined;
  // `url` wins over `path` whenever it is a string, even an empty one; `path` is read only when
  // `url` is no string.
  const url = typeof file.url === 'string' ? file.url : typeof file.path === 'string' ? file.path : '';
  if (!url.trim()) return undefined;
  // The record's own name is preferred; an empty or non-text name falls back to the last part of
  // the address.
  return { name: typeof file.name === 'string' && file.name ? file.name : fileNameOf(url.split(/[?#]/)[0]), url };
}

/** One of the parent's requests, as the list passed it. Sends nothing of its own. */
@Component({
  selector: 'page-details-demande',
  encapsulation: ViewEncapsulation.None,
  imports: [DemandeCard, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonButton],
  templateUrl: './details-demande.html',
  styleUrl: './details-demande.scss',
})
export class DetailsDemandePage {
  private readonly downloads = inject(DownloadService);
  /**
   * An absent record becomes an empty one, so the template and `hasFile` can read fields without a
   * check.
   */
  readonly demande = input<Demande, Demande | undefined>({}, { transform: (d) => d ?? {} });
  readonly translation = input<Translation, Translation | undefined>({}, { transform: (t) => t ?? {} });
  protected readonly versionAr = ApiService.arabic;
  protected readonly hasFile = computed(() => demandeFile(this.demande().file) !== undefined);

  getColor(statut: unknown): string {
    return getColor(statut);
  }

  download(): void {
    const file = demandeFile(this.demande().file);
    if (file) this.downloads.downloadFile(file.name, file.url);
  }
}
