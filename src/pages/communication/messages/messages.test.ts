/*
 * Runs the parent and teacher thread lists against a fake HTTP backend and a stubbed navigation,
 * then checks the answer schemas by themselves. In the first group a case calls setup, which fills
 * the shared inputs and http, and then opens a screen, which sends its request while it
 * initialises. The answer is flushed by hand, so a case can look at the screen both before and
 * after the data arrives. The second group needs no Angular set-up: it parses sample answers and
 * compares the verdict.
 */
import '../../../app/screens';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { DetailsMessagePage } from '../details-message/details-message';
import { ProfConversationPage } from '../prof-conversation/prof-conversation';
import { ProfMessagesPage } from '../prof-messages/prof-messages';
import { MessagesPage } from './messages';
import * as v from 'valibot';
import { messagesAnswer, profMessagesAnswer, replyAnswer } from './message-models';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('thread lists', () => {
  let http: HttpTestingController;
  // One navigation stub serves the whole group. Since setup clears push, a count of calls starts
  // from the latest setup and not from an earlier case.
  const nav = { push: vi.fn(async (_screen: unknown, _params?: Record<string, any>) => true), setRoot: vi.fn(), pop: vi.fn() };

  // Called by each case with its own screen inputs. A case that calls it twice must reset the
  // testing module in between, because TestBed refuses new configuration once something has been
  // injected from it.
  function setup(params: Record<string, unknown> = {}) {
    nav.push.mockClear();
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
    http = TestBed.inject(HttpTestingController);
    // These ids are static and end up in the query strings of PARENT_URL and PROF_URL, so they
    // must be in place before a screen is created and sends its request.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, enseignantId: 401, keyToken: 'tok' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  // Creates the screen, sets the inputs before the first wait so that initialisation sees them,
  // answers the request and waits again for the redraw. An Error passed as the answer is just a
  // marker for a 500 response; its message is not used.
  async function open<T>(screen: Type<T>, url: string, answer: unknown) {
    const fixture = TestBed.createComponent(screen);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The predicate accepts whatever was sent, so this line fails when the screen sent no request
    // or more than one. The address is compared afterwards, with its parameters in order.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(url);
    if (answer instanceof Error) req.flush('', { status: 500, statusText: 'Server Error' });
    else req.flush(JSON.stringify(answer));
    await fixture.whenStable();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const PARENT_URL = '/s/talvane/zenuapi/messages?parent_id=201&eleve_id=301&key=tok';
  const PROF_URL = '/s/talvane/zenuapi/prof_messages?enseignant_id=401&key=tok';

  it('shows the unread badge as received, except for absent, empty and the number 0', async () => {
    setup();
    // The index becomes the id, giving seven rows in a known order. JSON.stringify drops a key
    // whose value is undefined, so row 5 reaches the screen with no count_new at all: that is the
    // absent case.
    const data = [1, '0', 0, '', null, undefined, 'nouveau'].map((count_new, id) => ({ id, sujet: `S${id}`, count_new }));
    const { el } = await open(MessagesPage, PARENT_URL, { translation: { title: 'Messagerie' }, data, empty: '1', empty_text: 'Rien' });
    // A row without a badge is mapped to null, which keeps positions aligned with the input. The
    // text '0' keeps its badge while the number 0 has none.
    expect([...el.querySelectorAll('.card-other')].map((c) => c.querySelector('.badge-unread')?.textContent ?? null)).toEqual(['1', '0', null, null, null, null, 'nouveau']);
    // Both the empty block and the rows when the answer says both.
    expect(el.querySelector('empty-state')).not.toBeNull();
  });

  it('hands the thread, the themes and the texts to the thread screen; the pencil waits for the answer', async () => {
    setup();
    // Built by hand instead of through open, because the case has to act between the request and
    // its answer.
    const fixture = TestBed.createComponent(MessagesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    fixture.componentInstance.nouveauMessage();
    // With no answer yet, nouveauMessage has no texts or themes to pass on and returns early.
    expect(nav.push).not.toHaveBeenCalled();
    const translation = { title: 'Messagerie' };
    const themes = [{ id: 1, label: 'Scolarité' }];
    const thread = { id: 9, sujet: 'Sortie' };
    http.expectOne(PARENT_URL).flush(JSON.stringify({ translation, themes, data: [thread] }));
    await fixture.whenStable();
    // Clicking the drawn row, rather than calling the method, also covers the handler in the
    // template.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card-other')!.click();
    // The page writes the translation onto the thread before pushing it, so the thread is expected
    // with that extra key.
    expect(nav.push).toHaveBeenCalledWith(DetailsMessagePage, { result: expect.objectContaining({ id: 9, translation }), themes, translation });
  });

  // Each row gives the reference, the threads received and the ids expected to open. The text '12'
  // finds the number 12 and 14 finds '14', so the types may differ; '99' matches nothing. A
  // reference of 0 opens nothing even though a thread has id 0, because 0 counts as no reference.
  it.each([
    ['12', [{ id: 12 }, { id: 13 }], [12]],
    [14, [{ id: '14' }], ['14']],
    ['99', [{ id: 12 }], []],
    [0, [{ id: 0 }], []],
  ])('teacher list opened with reference %j opens %j', async (reference, data, opened) => {
    setup({ reference });
    await open(ProfMessagesPage, PROF_URL, { translation: { title: 'Messagerie' }, data });
    // The teacher list passes the opened thread under the key reference. Its id is compared in the
    // type it arrived in, so '14' must not have become 14.
    expect(nav.push.mock.calls.map(([screen, p]) => [screen, p?.['reference'].id])).toEqual(opened.map((id) => [ProfConversationPage, id]));
  });

  it('marks the read threads and shows nothing more after a failed request', async () => {
    setup();
    // One filled vu_le, one 0 and one missing: the first row alone gets the vu class.
    const { el } = await open(ProfMessagesPage, PROF_URL, { data: [{ id: 1, vu_le: '2025-03-01' }, { id: 2, vu_le: 0 }, { id: 3 }] });
    expect([...el.querySelectorAll('.contact-row ion-icon')].map((i) => i.classList.contains('vu'))).toEqual([true, false, false]);

    // Discards the first module and its HTTP controller, so that the second setup can configure
    // anew and expect a single request again.
    TestBed.resetTestingModule();
    setup();
    const failed = await open(ProfMessagesPage, PROF_URL, new Error());
    expect(failed.el.querySelector('.contact-list, .aucun-messages, .messages-banner')).toBeNull();
    // The failed load left no answer behind, so the pencil has nothing to hand over and must not
    // push.
    failed.page.nouveauMessage();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

// Each row holds a case name, a schema, an answer and whether it should fit. The rows show the
// line the schemas draw: absent fields are mostly accepted, while a text in place of a list, a
// missing id or a list in place of the record is refused.
describe('the thread answers', () => {
  it.each([
    ['no data: no rows, the empty block still follows empty', messagesAnswer, { empty: 1, empty_text: 'Aucun message' }, true],
    ['threads without conversation nor badge, and no themes', messagesAnswer, { data: [{ id: 4, sujet: 'Cantine' }] }, true],
    ['a message with an absent clip and no files', messagesAnswer, { data: [{ id: 4, conversation: [{ message: 'Bonjour', audio: null }] }] }, true],
    ['the threads as a text', messagesAnswer, { data: 'threads' }, false],
    ['the themes as a text', messagesAnswer, { data: [], themes: 'themes' }, false],
    ['a theme without id', messagesAnswer, { themes: [{ label: 'Cantine' }] }, false],
    ['a null message in a thread', messagesAnswer, { data: [{ id: 4, conversation: [null] }] }, false],
    ['a clip as a text', messagesAnswer, { data: [{ id: 4, conversation: [{ audio: 'x.aac' }] }] }, false],
    ['a list', messagesAnswer, [], false],
    ['a teacher thread read as a date text and a number', profMessagesAnswer, { data: [{ id: '12', vu_le: '2026-01-01', envoye_le: 3 }] }, true],
    ['a teacher thread without id', profMessagesAnswer, { data: [{ at: 'Mme Moreau' }] }, false],
    ['a teacher thread whose files are a text', profMessagesAnswer, { data: [{ id: 1, conversation: [{ files: 'a.pdf' }] }] }, false],
    ['a reply answered with its message', replyAnswer, { message: { is_self: true, message: 'Merci' } }, true],
    ['a reply answered without a message record', replyAnswer, { error: false, msg: 'ok' }, true],
    ['a reply answered with a message as text', replyAnswer, { message: 'Envoyé' }, true],
    ['a reply answered null', replyAnswer, null, false],
    ['a reply answered with a list', replyAnswer, [], false],
  ])('%s', (_case, schema, answer, fits) => {
    // safeParse reports a misfit in its result instead of throwing, so accepted and refused
    // answers share one assertion.
    expect(v.safeParse(schema, answer).success).toBe(fits);
  });
});
