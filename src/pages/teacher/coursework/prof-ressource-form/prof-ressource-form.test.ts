import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AudioCapture } from '../../../../platform/audio-capture';
import { FakeAudioCapture, provideDeviceFakes } from '../../../../platform/testing';
import { ProfRessourceFormPage } from './prof-ressource-form';

describe('ProfRessourceFormPage voice note', () => {
  const setup = () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideDeviceFakes()],
    });
    const fixture = TestBed.createComponent(ProfRessourceFormPage);
    fixture.componentRef.setInput('type', 'ressource');
    const page = fixture.componentInstance;
    vi.spyOn(page, 'presentToast').mockResolvedValue({} as HTMLIonToastElement);
    return { page, recorder: TestBed.inject(AudioCapture) as FakeAudioCapture };
  };

  it('replaces a chosen file with the clip, read whole as a data URL of its type', async () => {
    const { page, recorder } = setup();
    page.fileArray.set({ name: 'old.pdf', extention: 'pdf', base64File: 'data:application/pdf;base64,AA==' });
    recorder.next = { name: 'vocal 01.m4a', type: 'audio/mp4', file: new Blob(['son']) };
    await page.recordAudio();
    await vi.waitFor(() => expect(page.fileArray()?.name).toBe('vocal 01.m4a'));
    expect(page.fileArray()).toMatchObject({ extention: 'm4a' });
    expect(page.fileArray()!.base64File).toMatch(/^data:audio\/mp4;base64,/);
    expect(page.presentToast).toHaveBeenCalledWith('Fichier choisi avec succès');
  });

  it.each([
    ['a cancelled capture', (r: FakeAudioCapture) => (r.next = undefined)],
    ['a failed capture', (r: FakeAudioCapture) => (r.failing = true)],
  ])('%s keeps the held file', async (_, arrange) => {
    const { page, recorder } = setup();
    const held = { name: 'old.pdf', extention: 'pdf', base64File: 'data:application/pdf;base64,AA==' };
    page.fileArray.set(held);
    arrange(recorder);
    await page.recordAudio();
    expect(page.fileArray()).toBe(held);
  });
});
