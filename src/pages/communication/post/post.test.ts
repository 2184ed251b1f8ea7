/*
 * Runs the post screen against a fake HTTP backend, with navigation and downloads replaced by
 * spies. Every test goes through open(), which creates the screen, checks its first request and
 * answers it, so the test bodies start from a loaded page. Login data lives in static members of
 * ApiService and is therefore reset before each test. The cases cover comment permissions, quiz
 * answers, sending a comment and choosing the address to download.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { NewsPost } from './news-post';
import { PostPage } from './post';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('PostPage', () => {
  let http: HttpTestingController;
  const setRoot = vi.fn(async () => true);
  const downloadFile = vi.fn();

  beforeEach(() => {
    // The spies are created once for the whole suite, so calls recorded by one test would
    // otherwise count in the next.
    vi.clearAllMocks();
    // Includes urlLoadingPost, which the quiz test raises; left at true, it would block writes in
    // later tests.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', activeEleve: { id: 301 }, urlLoadingPost: false });
  });

  // The result object is passed on as it is, not copied, so a test can keep its reference and
  // later look for changes made by the screen.
  async function open(result: Partial<NewsPost>, answer: unknown = { translation: { commentaires: 'commentaires' }, data: { commentaires: [], images: [] } }) {
    inputs = { result };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: { setRoot } },
        { provide: DownloadService, useValue: { downloadFile } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PostPage);
    // Inputs are set before the first wait for stability, so the screen already has its post when
    // it initialises and builds the request.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const req = http.expectOne((r) => r.url.includes('post_view'));
    // The whole address is compared, so the order of the parameters is fixed along with their
    // values.
    expect(req.request.urlWithParams).toBe(`/s/talvane/zenuapi/post_view?user_id=101&parent_id=201&eleve_id=301&key=tok&post=${result.id}`);
    req.flush(JSON.stringify(answer));
    // A second wait is needed for the flushed answer to reach the DOM before the tests query it.
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The form needs both flags: with permitComments at 0, permitNewComments at 1 shows nothing. The
  // third row also mixes the number 1 and the text '1', which must both count as set.
  it.each([
    [{}, false, false],
    [{ permitComments: 1 }, true, false],
    [{ permitComments: 1, permitNewComments: '1' }, true, true],
    [{ permitComments: 0, permitNewComments: 1 }, false, false],
  ])('flags %j: comments block %s, form %s', async (flags, block, form) => {
    const { el } = await open({ id: 5, ...flags });
    expect(!!el.querySelector('.post-comments')).toBe(block);
    expect(!!el.querySelector('.comment-form')).toBe(form);
    // The 0 is the length of the empty comment list in open()'s default answer.
    if (block) expect(el.querySelector('.comments-heading')?.textContent?.trim()).toBe('0 commentaires');
  });

  it('a closed question sends nothing; an open one moves the highlight only once the backend answered', async () => {
    const quiz = [
      { label: 'Fermée', alias: 'f', reponses: ['Oui', 'Non'], res: 'Oui', permitAnswer: 0 },
      { label: 'Ouverte', alias: 'o', reponses: [1, 2], res: 2, permitAnswer: 1 },
    ];
    const record = { id: 9, quiz };
    const { fixture, page, el } = await open(record);
    const active = () => [...el.querySelectorAll('.active-res')].map((b) => b.textContent?.trim());
    // One highlight per question: 'Oui' of the closed one and 2 of the open one, read from the DOM
    // as text.
    expect(active()).toEqual(['Oui', '2']);

    page.send_rep_quiz(quiz[0], 'Non');
    http.expectNone((r) => r.method === 'POST');

    // Another write in flight: the tap is dropped.
    ApiService.urlLoadingPost = true;
    page.send_rep_quiz(quiz[1], 1);
    http.expectNone((r) => r.method === 'POST');
    // Lowered again so that the next tap, identical to the dropped one, goes through and shows
    // that the flag alone held it back.
    ApiService.urlLoadingPost = false;

    page.send_rep_quiz(quiz[1], 1);
    const req = http.expectOne((r) => r.method === 'POST');
    expect(req.request.body).toBe('alias_question=o&res=1&eleve_id=301&user_id=101&parent_id=201&key=tok&post=9');
    // Checked between request and answer: the body already carries 1 while the highlight is still
    // on 2.
    expect(active()).toEqual(['Oui', '2']);
    req.flush('{}');
    await fixture.whenStable();
    expect(active()).toEqual(['Oui', '1']);
    // The answer lands on the list's own record.
    expect(record.quiz[1].res).toBe(1);
  });

  it('a comment of blanks is sent; its answer makes a fresh post screen the root; a failure changes nothing', async () => {
    const record = { id: 9, permitComments: 1, permitNewComments: 1 };
    const { fixture, page, el } = await open(record);
    // Looks the button up on each call, so every check reads the element currently in the DOM.
    const button = () => el.querySelector('.comment-send') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    // Imitates the Ionic input event, whose typed text sits in detail.value; two blanks are enough
    // to enable the button.
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '  ' } }));
    await fixture.whenStable();
    expect(button().disabled).toBe(false);

    // Silences the console and records the call at once; it is restored below so that later output
    // is not swallowed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.send();
    http.expectOne((r) => r.method === 'POST').flush('', { status: 500, statusText: 'Internal Server Error' });
    expect(log).toHaveBeenCalledWith('Error :: Internal Server Error');
    expect(setRoot).not.toHaveBeenCalled();
    log.mockRestore();

    // The same text is sent again without retyping, which shows that the failed attempt did not
    // clear it.
    page.send();
    const req = http.expectOne((r) => r.method === 'POST');
    // Form encoding writes a space as +, so the two blanks arrive as ++ and have not been trimmed.
    expect(req.request.body).toBe('commentaire=++&eleve_id=301&user_id=101&parent_id=201&key=tok&post=9');
    req.flush('{}');
    // The new root receives the same post record the first screen was opened with.
    expect(setRoot).toHaveBeenCalledWith(PostPage, { result: record });
  });

  it('saves a picture under its name, a video item from its video address', async () => {
    const { page } = await open({ id: 9 });
    // An empty video address must fall back to the picture's address; the next item has both, and
    // there the video's wins.
    page.downloadImage({ photo: 'a.png', image_path: '/a.png', video_path: '' });
    page.downloadImage({ photo: 'b.webm', image_path: '/b.png', video_path: '/b.webm' });
    page.downloadFile({ text: 'Programme.pdf', link: '/p.pdf' });
    expect(downloadFile.mock.calls).toEqual([
      ['a.png', '/a.png'],
      ['b.webm', '/b.webm'],
      ['Programme.pdf', '/p.pdf'],
    ]);
  });
});
