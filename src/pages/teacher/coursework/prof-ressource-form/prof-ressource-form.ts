import { Component, ElementRef, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AudioCapture } from '../../../../platform/audio-capture';
import { ContentFormBase, FORM_FRAME } from '../content-form';
import { ContentFields } from '../content-fields';
import type { ContentType } from '../prof-content';

const CLIP_CHOSEN = 'Fichier choisi avec succès';

/** Creates or edits a resource: a document or a voice note for classes. */
@Component({
  selector: 'page-prof-ressource-form',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, ContentFields, FORM_FRAME],
  templateUrl: './prof-ressource-form.html',
  styleUrl: '../prof-devoir-form/prof-devoir-form.scss',
})
export class ProfRessourceFormPage extends ContentFormBase {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly recorder = inject(AudioCapture);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  async presentFileActions(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Ajouter un fichier',
      buttons: [
        { text: 'Choisir un fichier', handler: () => this.fileInput()?.nativeElement.click() },
        { text: 'Enregistrer un vocal', handler: () => void this.recordAudio() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** One voice note from the device's recorder; it replaces any held file. */
  async recordAudio(): Promise<void> {
    try {
      const clip = await this.recorder.captureAudio();
      if (!clip) return;
      this.holdFile(this.makeFileIntoBlob(clip.file, clip.type), clip.name, false, CLIP_CHOSEN);
    } catch (e) {
      console.log('Error :: ' + ((e as Error)?.message ?? e));
    }
  }

  makeFileIntoBlob(bytes: Blob, type: string): Blob {
    return bytes.type === type ? bytes : new Blob([bytes], { type });
  }

  protected openList(type: ContentType): void {
    void this.nav.push('ProfDevoirsPage', { type });
  }
}
