import { Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginRecords } from '../../../../app/login-records';
import { injectNav } from '../../../../app/nav';
import { QrReader, QrReaderOptions, QrResult, QrScanner } from '../../../../platform/qr-scanner';
import { ApiService, multipart } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import type { EnseignantProfile } from '../../../../services/models';
import { OverlaysService } from '../../../../services/overlays.service';
import { word } from '../../../../services/app-words';
import { QrBadgingHistoryPage } from '../qr-badging-history/qr-badging-history';
import { Markup } from '../../../../components/markup/markup';
import { SheetOpen } from '../../../../components/sheet-open';
import { Answer, any, envelope, flag, maybe, record, text } from '../../../../services/schemas';

/** The backend's verdict on a scanned code: without `success` there is no verdict to show. */
export const pointageResult = record({ ...envelope, success: flag, in: maybe(any), message: maybe(text) });
export type PointageResult = Answer<typeof pointageResult>;


export const QR_OPTIONS: QrReaderOptions = {
  highlightScanRegion: true,
  highlightCodeOutline: true,
  returnDetailedScanResult: true,
  maxScansPerSecond: 20,
};

/** The check-in form, parts in the backend's order. */
export function pointageForm(code: string): FormData {
  return multipart([...ApiService.fields('key', 'user_id', 'enseignant_id'), ['qr_code', code], ['scan', '']]);
}

/** The teacher clocks in or out by scanning the school's QR code. */
@Component({
  selector: 'qr-badging',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonContent, Markup, SheetOpen],
  templateUrl: './qr-badging.html',
  styleUrl: './qr-badging.scss',
})
export class QrBadgingPage implements OnDestroy {
  protected readonly apiSerivce = inject(ApiService);
  private readonly qr = inject(QrScanner);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();

  readonly enseignant: EnseignantProfile | undefined = LoginRecords.enseignant;
  readonly cameraModal = signal(false);
  readonly resultQr = signal<PointageResult | undefined>(undefined);
  qrScanner: QrReader | undefined;
  protected readonly isSet = isSet;

  @ViewChild('qrVideo') private videoRef?: ElementRef<HTMLVideoElement>;

  async scan(): Promise<void> {
    const video = this.videoRef?.nativeElement;
    // One reader at a time: a second tap before the camera shows changes nothing.
    if (!video || this.qrScanner) return;
    const reader = this.qr.create(video, (result) => this.decoded(reader, result), QR_OPTIONS);
    this.qrScanner = reader;
    if (!this.qr.isIos()) {
      let granted: boolean;
      try {
        granted = await this.qr.requestCameraPermission();
      } catch (e) {
        // No permission service: the camera cannot be opened here.
        console.log('Error :: ' + (e as Error)?.message);
        this.drop(reader);
        this.overlays.failed(e, word('cameraFailed'));
        return;
      }
      // Left or stopped while the permission was being asked.
      if (this.qrScanner !== reader) return;
      if (!granted) {
        this.drop(reader);
        this.overlays.failed(undefined, word('cameraRefused'));
        return;
      }
    }
    this.cameraModal.set(true);
    try {
      await reader.start();
      if (this.qrScanner === reader) this.cameraModal.set(true);
    } catch (e) {
      // Refused or busy camera: the black block would otherwise stay with no way out.
      console.log('Error :: ' + (e as Error)?.message);
      if (this.qrScanner === reader) {
        this.stopScan();
        this.overlays.failed(e, (e as Error)?.name === 'NotAllowedError' ? word('cameraRefused') : word('cameraFailed'));
      }
    }
  }

  /** The first code ends the scan; anything the reader delivers after it is ignored. */
  private decoded(reader: QrReader, result: QrResult): void {
    if (this.qrScanner !== reader) return;
    this.drop(reader);
    this.resetVideo();
    this.scanned(result);
  }

  scanned(result: QrResult): void {
    this.cameraModal.set(false);
    const loading = this.overlays.loading();
    this.apiSerivce.post(pointageForm(result.data), 'pointage', pointageResult).subscribe({
      next: (res) => {
        void loading.then((l) => l.dismiss());
        this.resultQr.set(res);
      },
      // The block shown before the scan stays, so the teacher can scan again.
      error: (e) => {
        console.log('Error :: ' + e.message);
        void loading.then((l) => l.dismiss());
        this.overlays.failed(e, word('pointageFailed'));
      },
    });
  }

  stopScan(): void {
    this.cameraModal.set(false);
    if (this.qrScanner) this.drop(this.qrScanner);
    this.resetVideo();
  }

  history(): void {
    this.stopScan();
    void this.nav.push(QrBadgingHistoryPage);
  }

  ionViewWillLeave(): void {
    this.stopScan();
  }

  ngOnDestroy(): void {
    this.stopScan();
  }

  private drop(reader: QrReader): void {
    reader.stop();
    reader.destroy();
    if (this.qrScanner === reader) this.qrScanner = undefined;
  }

  /** Empties the video element so the camera is let go. */
  private resetVideo(): void {
    const video = this.videoRef?.nativeElement;
    if (!video) return;
    try {
      video.pause();
      video.removeAttribute('src');
      video.srcObject = null;
      video.load();
    } catch {
      // An element without media support has nothing to let go.
    }
  }
}
