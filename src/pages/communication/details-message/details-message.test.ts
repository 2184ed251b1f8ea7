// The registry first, as in the app: screens reached through it are then all defined.
import '../../../app/screens';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { LoginRecords } from '../../../app/login-records';
import { RootNav } from '../../../app/nav';
import { VoiceRecorder } from '../../../platform/recorder';
import { FakeVoiceRecorder, provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import type { MessageThread, ProfMessageThread } from '../messages/message-models';
import { ProfConversationPage } from '../prof-conversation/prof-conversation';
import { DetailsMessagePage } from './details-message';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

/** Both thread screens: what a reply sends, in which order, and what follows its answer. */
describe('thread replies', () => {
  // Both are taken afresh from the test module in `setup`, so no request or recording carries over
  // from one test to the next.
  let http: HttpTestingController;
  let recorder: FakeVoiceRecorder;
  // Shared by all the tests here, which is why `setup` clears the calls of `setRoot`: one test
  // asserts that it was not called.
  const nav = { push: vi.fn(), setRoot: vi.fn(async () => true), pop: vi.fn() };

  function setup(params: Record<string, unknown>) {
    nav.setRoot.mockClear();
    inputs = params;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: nav },
      ],
    });
    // Injecting creates the test module, after which its providers can no longer be configured;
    // this has to follow `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    recorder = TestBed.inject(VoiceRecorder) as FakeVoiceRecorder;
    // These static values are what the reply's identity fields are filled from. They come back as
    // text in the expected parts, for example 301 as '301'.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
    // The failure cases make the screens write to the console; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  const sendButton = (el: HTMLElement) => el.querySelector('ion-button.send-btn') as HTMLIonButtonElement;

  // Takes the one open POST and lists its parts in sending order. `expectOne` fails on none or on
  // two, and a request it has matched no longer counts as open, so a later call sees only the next
  // reply.
  const sent = () => {
    const req = http.expectOne((r) => r.method === 'POST');
    // A file part is written as '[name type]', so that order, name and type can be compared as
    // plain text.
    const parts = [...(req.request.body as FormData).entries()].map(([n, v]) => [n, typeof v === 'string' ? v : `[${(v as File).name} ${(v as File).type}]`]);
    return { req, parts };
  };

  describe('DetailsMessagePage', () => {
    // A function and not a constant, since the screen appends sent replies to the record it is
    // given.
    const thread = (): MessageThread => ({
      id: 901,
      sujet: 'Sortie & musée',
      theme: 'Vie scolaire',
      translation: { title: 'Messagerie', themeMessage: 'Thème :', theme: 'Choisir' },
      conversation: [
        { is_self: false, at: 'Mme Moreau', message: 'Bonjour', envoye_le: 'Lundi', files: [{ name: 'a.pdf', link: '/media/a.pdf' }, { name: 'b.pdf', link: '/media/b.pdf' }] },
      ],
    });

    // The first theme has id 3 and the second id 1, so an expected '3' shows that the order of the
    // list decides and not the smallest id.
    async function open(record = thread(), themes: unknown = [{ id: 3, label: 'Administration' }, { id: 1, label: 'Scolarité' }]) {
      setup({ result: record, themes, translation: record.translation });
      // Set before the component is created, because the page copies `LoginRecords.eleve` into a
      // field when it is constructed.
      LoginRecords.eleve = { id: 301, nomcomplet: 'Yasmine Benali', img: '/media/y.png' };
      const fixture = TestBed.createComponent(DetailsMessagePage);
      // The inputs must be there before the first change detection, which runs `ngOnInit`: that is
      // where the conversation and the default theme are read.
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, record };
    }

    it('shows the school message with its sender and two download rows', async () => {
      const { el } = await open();
      expect(el.querySelector('.bubble-at')?.textContent).toBe('Mme Moreau');
      expect([...el.querySelectorAll('.download-row')].map((r) => r.textContent?.trim())).toEqual(['a.pdf', 'b.pdf']);
      expect(el.querySelector('.theme-badge')?.textContent).toBe('Vie scolaire');
    });

    it('posts nothing without a text, a file or a clip; a text goes with the reply fields in order and its answer is appended', async () => {
      const { page, fixture, el, record } = await open();
      // Absent, empty and blank text all count as no text while there is neither a file nor a
      // clip.
      for (const text of [undefined, '', '   ']) {
        page.messageContent.set(text);
        await page.sendMessage();
        await fixture.whenStable();
        expect(sendButton(el).disabled).toBe(true);
      }
      http.expectNone((r) => r.method === 'POST');
      // `sendMessage` returned before raising the flag; a flag left up would block the reply that
      // follows.
      expect(page.isSending()).toBe(false);
      page.messageContent.set('Merci');
      await fixture.whenStable();
      expect(sendButton(el).disabled).toBe(false);
      await page.sendMessage();
      const { req, parts } = sent();
      // The order is part of the expectation: thread, subject and theme first, then the content,
      // then the identity fields. The ampersand in the subject arrives unescaped.
      expect(parts).toEqual([
        ['ref', '901'],
        ['sujet', 'Sortie & musée'],
        ['theme', '3'],
        ['message', 'Merci'],
        ['eleve_id', '301'],
        ['parent_id', '201'],
        ['key', 'tok'],
      ]);
      req.flush(JSON.stringify({ message: { is_self: true, message: 'Merci', envoye_le: 'À l’instant' } }));
      await fixture.whenStable();
      // The reply also has to land in the list's own record: one message before, two after.
      expect(record.conversation).toHaveLength(2);
      // Two rows and not three: the page works on a copy of the conversation, so appending to the
      // record and to the screen's list does not show the reply twice.
      expect(el.querySelectorAll('.bubble-row')).toHaveLength(2);
      expect(el.querySelector('.bubble-row:last-child .bubble-text')?.textContent).toBe('Merci');
    });

    it('puts the clip before the text and the file, keeps all three after a failure and releases them after a success', async () => {
      const { page, fixture } = await open();
      // Starts a recording and leaves it running, so it is sending that has to end it.
      await page.toggleRecordAudio();
      // Blank text would not be enough by itself, but beside a clip it is sent as it stands.
      page.messageContent.set('  ');
      page.messagefile.set(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
      const first = page.sendMessage();
      // One reply at a time: the second tap is ignored.
      void page.sendMessage();
      // Waits until the parts are built and posted, not for the answer, which the test gives
      // itself below.
      await first;
      // `expectOne` inside `sent` would fail here if the second tap had posted as well.
      let { req, parts } = sent();
      const clip = recorder.recordings[0].fileName;
      expect(parts.map(([n]) => n)).toEqual(['ref', 'sujet', 'theme', 'audio', 'message', 'file', 'eleve_id', 'parent_id', 'key']);
      expect(parts[3][1]).toBe(`[${clip} audio/m4a]`);
      expect(parts[4][1]).toBe('  ');
      // By the time the reply is posted, the recording is over.
      expect(page.voice.recordingAudio()).toBe(false);
      req.flush('', { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();

      await page.sendMessage();
      ({ req, parts } = sent());
      // The second attempt carries the clip under the same file name as the first: it was kept
      // after the failure and not recorded anew.
      expect(parts.slice(3, 6)).toEqual([['audio', `[${clip} audio/m4a]`], ['message', '  '], ['file', '[photo.jpg image/jpeg]']]);
      req.flush(JSON.stringify({ message: { is_self: true, message: '  ' } }));
      await fixture.whenStable();
      // Text and file are cleared only now, after the successful answer, and the flag is down for
      // the next reply.
      expect([page.messageContent(), page.messagefile(), page.isSending()]).toEqual([undefined, undefined, false]);

      // Everything went with the reply: a further tap has nothing to send.
      await page.sendMessage();
      http.expectNone((r) => r.method === 'POST');
    });

    // Each body is valid JSON that does not fit `replyAnswer`: null and a list are not a record,
    // and [1] is neither a message record nor a text.
    it.each([['null'], ['[]'], ['{"message":[1]}']])('takes a reply answered %s as a failed reply: no bubble, the text stays for another tap', async (body) => {
      const { page, fixture, el } = await open();
      page.messageContent.set('Merci');
      await page.sendMessage();
      sent().req.flush(body);
      await fixture.whenStable();
      expect([page.messageContent(), page.isSending()]).toEqual(['Merci', false]);
      // Only the school's message from the opening record is left on the screen.
      expect(el.querySelectorAll('.bubble').length).toBe(1);
      await page.sendMessage();
      // The kept text is posted again, which also shows that the failure released the sending
      // flag.
      expect(sent().parts).toContainEqual(['message', 'Merci']);
    });

    it('sends an empty theme when the list gave none', async () => {
      // Null and not undefined, because undefined would bring back the default themes of `open`.
      // The input turns null into an empty list.
      const { page } = await open(thread(), null);
      page.messageContent.set('Bonjour');
      await page.sendMessage();
      expect(sent().parts[2]).toEqual(['theme', '']);
    });
  });

  describe('ProfConversationPage', () => {
    const thread = (conversation: ProfThreadMessage[]): ProfMessageThread => ({ id: '12', at: 'Karim Benali', sujet: 'Rendez-vous', translation: { title: 'Messagerie' }, conversation });
    type ProfThreadMessage = NonNullable<ProfMessageThread['conversation']>[number];

    async function open(record: ProfMessageThread) {
      // This screen takes its thread through the input `reference`, where the parent's screen uses
      // `result`.
      setup({ reference: record });
      const fixture = TestBed.createComponent(ProfConversationPage);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
    }

    it('shows only the header for a thread without messages', async () => {
      // An empty conversation leaves no message to show a correspondent for, and the reply bar is
      // absent too.
      const { el } = await open(thread([]));
      expect(el.querySelector('ion-title')?.textContent).toBe('Messagerie');
      expect(el.querySelector('.correspondent')).toBeNull();
      expect(el.querySelector('.reply-bar')).toBeNull();
    });

    // The second row has no text, yet its `file` mark is enough for the block and its download
    // row. The third lists a file without that mark, so neither appears.
    it.each([
      [{ class: 'sender', message: 'Bonjour', files: [{ name: 'a.pdf', path: '/a' }] }, true, 1],
      [{ class: 'sender', file: 1, files: [{ name: 'a.pdf', path: '/a' }] }, true, 1],
      [{ class: 'user', files: [{ name: 'a.pdf', path: '/a' }], envoye_le: 'Hier' }, false, 0],
    ])('text block of %j: %s, %i download rows', async (msg, block, rows) => {
      const { el } = await open(thread([msg]));
      expect(!!el.querySelector('.bubble-text-block')).toBe(block);
      expect(el.querySelectorAll('.download-row')).toHaveLength(rows);
      // The sender's identity is expected beside the other party's messages only, not beside the
      // teacher's own.
      expect(!!el.querySelector('.sender-id')).toBe(msg.class === 'sender');
    });

    it('sends a file-only reply in order, then makes the planning the root; a failure keeps the inputs', async () => {
      const { page, fixture } = await open(thread([{ class: 'sender', message: 'Bonjour' }]));
      page.messagefile.set(new File(['%PDF'], 'bilan.pdf', { type: 'application/pdf' }));
      await page.sendMessage();
      let { req, parts } = sent();
      // Compared with the parent's reply there is no theme, no part for the missing text, and the
      // key precedes the teacher's id. The subject goes out empty although the thread has one.
      expect(parts).toEqual([
        ['ref', '12'],
        ['sujet', ''],
        ['file', '[bilan.pdf application/pdf]'],
        ['key', 'tok'],
        ['enseignant_id', '401'],
      ]);
      // A failure of the connection itself, with no answer from the server, unlike the status 500
      // used for the parent's screen.
      req.error(new ProgressEvent('error'));
      await fixture.whenStable();
      // Leaving the screen would lose the chosen file, so a failed reply must stay here.
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(page.messagefile()?.name).toBe('bilan.pdf');

      await page.sendMessage();
      ({ req, parts } = sent());
      // An empty record is enough to count as success; this screen needs no message back, since it
      // is left at once.
      req.flush('{}');
      await fixture.whenStable();
      expect(nav.setRoot).toHaveBeenCalledWith('ProfPlanningPage', undefined);
    });
  });
});
