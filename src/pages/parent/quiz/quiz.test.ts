/*
 * Renders the quiz page against a fake HTTP backend and follows it from the load request to the
 * displayed result. The `open` helper sets the session fields, creates the page and answers its
 * load request, so a test begins with the quiz already loaded. One test checks the text shown when
 * playing is not allowed; the other takes one question through a failed post, a resend and the
 * result. The overlays are stubs, and the shared toast stub is cleared before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { QuizPage } from './quiz';

describe('QuizPage', () => {
  const base = '/s/talvane/zenuapi/ressources_v2';
  const resultToast = vi.fn();

  const open = async (data: object) => {
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', urlLoadingPost: false });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), resultToast } },
      ],
    });
    const fixture = TestBed.createComponent(QuizPage);
    // Both inputs must be set before the first `detectChanges`, because `ngOnInit` reads them once
    // to build the load request.
    fixture.componentRef.setInput('quiz_id', 21);
    fixture.componentRef.setInput('matiere_id', 5);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(`${base}?user_id=101&parent_id=201&eleve_id=301&key=tok&matiere_id=5&quiz_id=21`).flush({
      translation: { quiz: 'Quiz' },
      no_play: 'Pas encore ouvert',
      data,
    });
    await fixture.whenStable();
    return { fixture, http, el: fixture.nativeElement as HTMLElement };
  };
  // The answer text holds `&` and `=` to prove the form body is encoded, and `answer` arrives with
  // an `id` that the engine must keep when it fills in the rest.
  const question = { question: 'Q1', temps_reponse: 30, reponses: [{ reponse: 'a&b=c', correct: true }], answer: { id: 1 } };

  beforeEach(() => {
    resultToast.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the no_play text in place of the start button', async () => {
    const { el } = await open({ quiz_id: 21, label: 'Fractions', can_play: false, questions: [question] });
    expect(el.querySelector('.quiz-start')).toBeNull();
    expect(el.querySelector('.quiz-no-play')?.textContent).toBe('Pas encore ouvert');
    expect(el.querySelector('.quiz-image')).toBeNull();
  });

  it('posts the answers in order; after a failed post the same answers can be sent again', async () => {
    const { fixture, http, el } = await open({ quiz_id: 21, label: 'Fractions', can_play: true, questions: [question] });
    // The fake clock starts only after loading and covers just the answer and its 2000 ms pause,
    // after which the engine posts. The real clock must be back before the awaits below.
    vi.useFakeTimers();
    try {
      fixture.componentInstance.startQuiz();
      const engine = fixture.componentInstance.engine;
      engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
      vi.advanceTimersByTime(2000);
    } finally {
      vi.useRealTimers();
    }
    const first = http.expectOne(base);
    const sent = [...new URLSearchParams(first.request.body as string)];
    expect(sent.map(([n]) => n)).toEqual(['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key']);
    // The tap comes before any clock tick, so `answered` is 30 - 30 = 0 seconds.
    expect(JSON.parse(sent[1][1])[0].answer).toEqual({ id: 1, answer: 'a&b=c', answered: 0 });
    first.flush('x', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(resultToast).toHaveBeenCalledWith(expect.any(String), false);
    el.querySelector<HTMLElement>('.quiz-resend')!.click();
    const again = http.expectOne(base);
    expect(again.request.body).toBe(first.request.body);
    again.flush({ score: '1/1', time: '00:00', can_replay: false });
    // The engine holds the result back for 2000 ms, now on the real clock, so 2100 ms is just long
    // enough.
    await new Promise((r) => setTimeout(r, 2100));
    await fixture.whenStable();
    expect(el.querySelector('.quiz-result h2')?.textContent).toBe('RÉSULTAT');
    expect(el.querySelector('.quiz-score')?.textContent).toBe('1/1');
    expect(el.querySelector('.quiz-start')).toBeNull();
  });
});
