/*
 * Runs WeekNav against a mocked HTTP backend and a stub of the overlays. A test starts a request
 * with load, next or prev, claims it, flushes a made-up week and then reads the open day, the
 * results or the failure flag. Later requests build on earlier answers, since the week tokens sent
 * come from the last applied one, so the order of flushes matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { OverlaysService } from './overlays.service';
import { WeekAnswer, WeekNav } from './week-nav';

const base = '/s/talvane/zenuapi/';

/**
 * Answers with one entry per day id, in the order given; extra adds members such as the week
 * tokens, or overrides the defaults.
 */
function week(selected: unknown, days: unknown[], extra: Partial<WeekAnswer> = {}): WeekAnswer {
  return { translation: {}, selected_day: selected, seances: days.map((day) => ({ day, label: String(day) })), ...extra };
}

describe('WeekNav', () => {
  let http: HttpTestingController;
  let nav: WeekNav;
  let failed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    failed = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed } },
      ],
    });
    // These are static fields, so they are set on the class itself; the first four query pairs
    // expected below come from them.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    http = TestBed.inject(HttpTestingController);
    // The injection context makes inject() calls during construction resolve to the providers
    // configured above, including the stubbed overlays.
    nav = TestBed.runInInjectionContext(() => new WeekNav('cours_v2'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unclaimed. Both expectOne and match claim a request, even
  // before it is flushed.
  afterEach(() => http.verify());

  /** The query of the one pending request, as ordered pairs. */
  function pending() {
    // Throws unless exactly one open request matches. The dummy host only makes the relative
    // address parseable, and searchParams decodes the values, so reserved characters compare in
    // their plain form.
    const req = http.expectOne((r) => r.url.startsWith(base + 'cours_v2'));
    return { req, fields: [...new URL(req.request.urlWithParams, 'http://x').searchParams] };
  }

  it('asks for the server week on entry, with the login fields only', async () => {
    await nav.load();
    const { req, fields } = pending();
    expect(fields).toEqual([
      ['user_id', '101'],
      ['parent_id', '201'],
      ['eleve_id', '301'],
      ['key', 'tok'],
    ]);
    req.flush(week(1, [1, 2]));
  });

  it.each([
    ['a text', '2026-S51', '2026-S51'],
    ['a text with reserved characters', 'semaine 1/2027 & suite+%', 'semaine 1/2027 & suite+%'],
    ['a number', 202652, '202652'],
    ['a record', { annee: 2026, semaine: 53 }, '{"annee":2026,"semaine":53}'],
    ['a list', [2026, 53], '[2026,53]'],
    ['null', null, 'null'],
    ['a missing token', undefined, 'undefined'],
  ])('sends back %s unchanged after the login fields', async (_kind, token, sent) => {
    await nav.load();
    pending().req.flush(week(1, [1], { next_week: token, last_week: token }));
    for (const [name, step] of [['next_week', () => nav.next()], ['last_week', () => nav.prev()]] as const) {
      await step();
      const { req, fields } = pending();
      // The four login pairs are skipped, and exactly one pair must remain: the record case sends
      // next_week as {"annee":2026,"semaine":53}, in JSON form.
      expect(fields.slice(4)).toEqual([[name, sent]]);
      // The token is supplied again because the following prev step reads it from this newer
      // answer.
      req.flush(week(1, [1], { next_week: token, last_week: token }));
    }
  });

  it('sends "undefined" when an arrow is tapped before any answer', async () => {
    await nav.next();
    const { req, fields } = pending();
    // No week has been loaded, so there is no token to send, yet the request still goes out; index
    // 4 is the first pair after the login fields.
    expect(fields[4]).toEqual(['next_week', 'undefined']);
    req.flush(week(1, [1]));
  });

  it('opens selected_day, keeps a tapped day while selected_day stays, and follows a new one', async () => {
    await nav.load();
    pending().req.flush(week(3, [1, 2, 3, 4]));
    expect(nav.openDay()?.day).toBe(3);
    // Taps day 4 while the server names day 3. The reload names 3 again, so 4 stays open; the next
    // week names 2, which replaces the tapped day.
    nav.select(nav.days()[3]);
    await nav.load();
    pending().req.flush(week(3, [1, 2, 3, 4]));
    expect(nav.openDay()?.day).toBe(4);
    await nav.next();
    pending().req.flush(week(2, [1, 2, 3, 4]));
    expect(nav.openDay()?.day).toBe(2);
  });

  it.each([
    ['a text where the days are numbers', '3', [1, 2, 3]],
    ['a number where the days are texts', 2, ['1', '2', '3']],
    ['no day of the week', 9, [1, 2, 3]],
    ['nothing', undefined, [1, 2, 3]],
  ])('opens the first day when selected_day names %s', async (_case, selected, days) => {
    await nav.load();
    // Matching is by type as well as value: the text '3' does not open the number 3, so day 1
    // opens.
    pending().req.flush(week(selected, days));
    expect(nav.openDay()).toBe(nav.days()[0]);
  });

  it('matches record day ids by their JSON value', async () => {
    await nav.load();
    // The selected id and the second day's id are separate objects with equal content, so
    // comparing them by identity would fall back to the first day.
    pending().req.flush(week({ j: 2 }, [{ j: 1 }, { j: 2 }]));
    expect(nav.openDay()?.day).toEqual({ j: 2 });
  });

  it('falls back to the first day when the tapped day is gone from the new week', async () => {
    await nav.load();
    pending().req.flush(week(1, [1, 2, 3]));
    // Taps day 3, which the second answer no longer contains; selected_day is 1 both times, so
    // only the missing day can change what is open.
    nav.select(nav.days()[2]);
    await nav.load();
    pending().req.flush(week(1, [1, 2]));
    expect(nav.openDay()?.day).toBe(1);
  });

  it('applies only the answer of the latest request; an older one arriving later is dropped', async () => {
    await nav.load();
    pending().req.flush(week(1, [1], { label_du: 'S52', next_week: 'S53', last_week: 'S51' }));
    await nav.next();
    await nav.prev();
    // Requests come back in the order they were made, so forward belongs to next and back to prev.
    // The newer one is answered first. Flushing a cancelled request throws, so the older one must
    // still be open here and its answer ignored on arrival.
    const [forward, back] = http.match((r) => r.url.startsWith(base + 'cours_v2'));
    back.flush(week(1, [1], { label_du: 'S51', last_week: 'S50', next_week: 'S52' }));
    forward.flush(week(1, [1], { label_du: 'S53', last_week: 'S52', next_week: 'S54' }));
    expect(nav.results().label_du).toBe('S51');
    await nav.next();
    const { req, fields } = pending();
    // S52 is the next_week of the answer to prev; had the late answer been applied, S54 would be
    // sent instead.
    expect(fields[4]).toEqual(['next_week', 'S52']);
    req.flush(week(1, [1]));
  });

  it('keeps the week on screen when a request fails', async () => {
    await nav.load();
    pending().req.flush(week(1, [1], { label_du: 'S52' }));
    await nav.next();
    pending().req.flush('x', { status: 500, statusText: 'Server Error' });
    expect(nav.results().label_du).toBe('S52');
    expect(console.log).toHaveBeenCalledWith('Error :: Server Error');
    // Told, but the week stays: no failure block over it.
    expect(failed).toHaveBeenCalledTimes(1);
    // The flag stays false because a week is already on screen; the failure goes to the overlays'
    // failed stub instead.
    expect(nav.failed()).toBe(false);
  });

  it('marks a failed entry load, with nothing on screen, as failed until a week comes; the block alone tells it', async () => {
    await nav.load();
    // The same failure as in the previous test, but with no earlier week to keep.
    pending().req.flush('x', { status: 500, statusText: 'Server Error' });
    expect(failed).not.toHaveBeenCalled();
    expect(nav.failed()).toBe(true);
    await nav.load();
    pending().req.flush(week(1, [1]));
    expect(nav.failed()).toBe(false);
  });
});
