import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { ApiService } from './api.service';

/** The shared overlays; a screen states only what differs. */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  /** Loading overlay with the shared content; closes by itself after `duration` ms. */
  async loading(duration = 10000): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({
      spinner: null,
      message: ApiService.loaderHtml,
      duration,
      cssClass: 'zenu-loading',
    });
    await loading.present();
    return loading;
  }

  /** Result toast of a write: the answer's text, in the middle, 100000 ms, closed by "Ok". */
  async resultToast(message: string, success: boolean): Promise<HTMLIonToastElement> {
    return this.toast({
      message,
      duration: 100000,
      position: 'middle',
      cssClass: success ? 'toast-success' : 'toast-error',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  /** Short information toast at the top. */
  infoToast(message: string): Promise<HTMLIonToastElement> {
    return this.toast({ message, duration: 3000, position: 'top' });
  }

  /** Short toast in the middle. */
  shortToast(message: string): Promise<HTMLIonToastElement> {
    return this.toast({ message, duration: 2000, position: 'middle' });
  }

  /** Success alert with the answer's title and message markup; `onClose` runs when "Fermer" is tapped. */
  successAlert(title: string | undefined, message: string | undefined, onClose?: () => void): Promise<HTMLIonAlertElement> {
    return this.alert('success_alert_zenu', title, message, onClose);
  }

  /** Notification alert: a notification's label and text. */
  notificationAlert(label: string | undefined, message: string | undefined): Promise<HTMLIonAlertElement> {
    return this.alert('notification-alert', label, message);
  }

  private async toast(opts: Parameters<ToastController['create']>[0]): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create(opts);
    await toast.present();
    return toast;
  }

  private async alert(cssClass: string, header?: string, message?: string, onClose?: () => void): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      cssClass,
      header: header ?? '',
      message: message ?? '',
      buttons: [{ text: 'Fermer', handler: () => onClose?.() }],
    });
    await alert.present();
    return alert;
  }
}
