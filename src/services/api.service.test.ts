/*
 * Drives the request client through Angular's testing HTTP backend and checks the plain encoding
 * helpers beside it. In the client tests a call is started, its request is picked up by address
 * and answered by hand, and the result can be read on the next line because no real network is
 * involved. The busy flag and the login values are static, so they outlive the service instance
 * built for each test. The encoding tests need no injector and compare exact strings or parts.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import * as v from 'valibot';
import { record } from './schemas';
import { HttpErrorResponse } from '@angular/common/http';
import { ApiError, ApiService, fileNameOf, formBody, isRefused, multipart, platformRefusal, queryString } from './api.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const base = '/s/talvane/zenuapi/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // The flag is static and a new injector does not clear it; left raised by an earlier test, it
    // would get the next `postData` or `post` refused before sending.
    ApiService.urlLoadingPost = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request nobody expected, so a write that should have been kept back
  // cannot slip out unnoticed.
  afterEach(() => http.verify());

  it('sends one write at a time; a refused write sends nothing and says so', () => {
    const first = vi.fn();
    const refused = vi.fn();
    const answered = vi.fn();
    api.postData('a=1', 'absences').subscribe({ next: first });
    // The first write raised the flag as soon as `postData` was called, so this one is refused
    // although no answer has been flushed yet.
    api.postData('a=2', 'absences').subscribe({ next: answered, error: refused });
    const req = http.expectOne(base + 'absences');
    expect(req.request.body).toBe('a=1');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(answered).not.toHaveBeenCalled();
    // The refusal comes synchronously on subscription, so the recorded call can be read before the
    // first write is answered.
    expect(isRefused(refused.mock.calls[0][0])).toBe(true);
    req.flush('{"error":false}');
    expect(first).toHaveBeenCalledWith({ error: false });
    expect(ApiService.urlLoadingPost).toBe(false);
  });

  it('keeps the busy flag when a GET fails meanwhile, and releases it when its own post fails', () => {
    api.post(new FormData(), 'objects').subscribe({ error: () => undefined });
    // A GET starts with `busy` false, so its own release step leaves the flag alone; otherwise its
    // failure would let a second write out while the first is still open.
    api.getData({}, 'slides').subscribe({ error: () => undefined });
    http.expectOne(base + 'slides').flush('x', { status: 500, statusText: 'Server Error' });
    expect(ApiService.urlLoadingPost).toBe(true);
    http.expectOne(base + 'objects').flush('x', { status: 503, statusText: 'Unavailable' });
    expect(ApiService.urlLoadingPost).toBe(false);
  });

  it('fails with the status text on an HTTP error and with an empty text on a body that is not JSON', () => {
    const errors: ApiError[] = [];
    api.getData({}, 'slides').subscribe({ error: (e) => errors.push(e) });
    api.postData('x=1', 'login').subscribe({ error: (e) => errors.push(e) });
    http.expectOne(base + 'slides').flush('oops', { status: 404, statusText: 'Not Found' });
    http.expectOne(base + 'login').flush('<html>Maintenance</html>');
    // The 404 yields its status text. The login answer came with status 200, so the parse failure
    // has no HTTP error to take a text from and the message is empty.
    expect(errors.map((e) => e.message)).toEqual(['Not Found', '']);
    expect(ApiService.urlLoadingPost).toBe(false);
  });

  // An error status gives an object even when no usable text is found, as with HTML or a blank
  // `msg`. The 200 that cannot be parsed becomes an `ApiError` with status 0, which counts as not
  // answered, hence undefined.
  it.each([
    ['a 400 whose JSON carries msg', '{"error":true,"msg":"Numéro de téléphone invalide"}', 400, { message: 'Numéro de téléphone invalide' }],
    ['a 500 whose JSON carries message', '{"message":"Maintenance en cours"}', 500, { message: 'Maintenance en cours' }],
    ['a 403 with an HTML page', '<html>Forbidden</html>', 403, { message: undefined }],
    ['a 422 whose msg is blank', '{"msg":"  "}', 422, { message: undefined }],
    ['a 200 that is not JSON', '<html>Maintenance</html>', 200, undefined],
  ])('tells %s as answered by the platform or not', (_case, body, status, refusal) => {
    let failure: unknown;
    api.postData('x=1', 'compte-parent').subscribe({ error: (e) => (failure = e) });
    http.expectOne(base + 'compte-parent').flush(body, { status, statusText: 'X' });
    expect(platformRefusal(failure)).toEqual(refusal);
    expect(ApiService.urlLoadingPost).toBe(false);
  });

  it('tells a failure without an answer, and a write kept back, as no answer of the platform', async () => {
    const failures: unknown[] = [];
    api.getData({}, 'slides').subscribe({ error: (e) => failures.push(e) });
    http.expectOne(base + 'slides').error(new ProgressEvent('error'), { status: 0 });
    api.postData('a=1', 'absences').subscribe({ error: () => undefined });
    api.postData('a=2', 'absences').subscribe({ error: (e) => failures.push(e) });
    // Flushed only after the second write was tried, since this answer lowers the flag and would
    // have let that write through.
    http.expectOne(base + 'absences').flush('{}');
    // A raw failure of a multipart upload reads the same way.
    failures.push(new HttpErrorResponse({ status: 0 }), new HttpErrorResponse({ status: 413, error: '{"msg":"Fichier trop lourd"}' }));
    // In order: the GET without connection, the refused write, the raw status 0 and the raw 413,
    // the only one with an answer to read.
    expect(failures.map(platformRefusal)).toEqual([undefined, undefined, undefined, { message: 'Fichier trop lourd' }]);
  });

  it('fails a load whose answer does not fit its schema, logging where and never what', () => {
    const schema = record({ data: v.array(record({ id: v.number() })) });
    const cases: [string, string][] = [
      ['null', 'null'],
      ['a list', '[]'],
      ['an empty object', '{}'],
      ['a list as a text', '{"data":"x"}'],
      ['a null record', '{"data":[null]}'],
      ['a text', '"secret"'],
    ];
    for (const [, body] of cases) {
      // The bodies are all valid JSON, so parsing succeeds and it is the schema check that turns
      // them down.
      const error = vi.fn();
      api.getData({ key: 'k' }, 'devoirs', schema).subscribe({ error });
      http.expectOne(base + 'devoirs?key=k').flush(body);
      const e = error.mock.calls[0][0] as ApiError;
      expect(e).toBeInstanceOf(ApiError);
      expect(e.unfit).toBe(true);
    }
    // Each misfit logs one line, so the last six calls belong to this loop whatever the spy
    // recorded before. Index 3 is then the list sent as a text, whose misfit sits at the key
    // `data`.
    const lines = (console.error as unknown as { mock: { calls: string[][] } }).mock.calls.map((c) => c[0]).slice(-cases.length);
    expect(lines[3]).toBe('Request devoirs failed: answer does not fit (data)');
    expect(lines.join(' ')).not.toContain('secret');
    const answered = vi.fn();
    api.postData('a=1', 'devoirs', schema).subscribe({ next: answered });
    http.expectOne(base + 'devoirs').flush('{"data":[{"id":1,"extra":true}],"more":1}');
    // Keys the schema does not name, here `extra` and `more`, must reach the caller unchanged.
    expect(answered).toHaveBeenCalledWith({ data: [{ id: 1, extra: true }], more: 1 });
    expect(ApiService.urlLoadingPost).toBe(false);
  });

  it('starts the request at once, without a subscriber', () => {
    // The client subscribes to the request itself and hands back a subject, so the GET leaves even
    // when the caller ignores the result.
    api.getData({ user_id: 1 }, 'compte_check');
    http.expectOne(base + 'compte_check?user_id=1').flush('{}');
  });

  // An endpoint that already holds "?" is extended with "&". Lists repeat the parameter, records
  // travel as JSON, and null and undefined are sent as words rather than dropped.
  it.each([
    [{}, 'slides', 'slides'],
    [{ enseignant_id: 7, key: 'k' }, 'pointage?history', 'pointage?history&enseignant_id=7&key=k'],
    [{ q: 'a&b=c+d%', flag: true, ids: [1, 2] }, 'x', 'x?q=a%26b%3Dc%2Bd%25&flag=true&ids=1&ids=2'],
    [{ rec: { a: 1 }, none: null, never: undefined }, 'x', 'x?rec=%7B%22a%22%3A1%7D&none=null&never=undefined'],
  ])('GET query %j on %s', (params, endpoint, expected) => {
    api.getData(params, endpoint);
    http.expectOne(base + expected).flush('{}');
  });

  it('does not log addresses, tokens or bodies on failure', () => {
    const spy = vi.mocked(console.error);
    api.getData({ key: 'secret-token' }, 'compte_check').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush('secret-body', { status: 500, statusText: 'Error' });
    const logged = spy.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('compte_check');
    // One word covers both leaks: the token in the query and the body of the answer each contain
    // it.
    expect(logged).not.toContain('secret');
  });

  it('names a fetched file after the last segment of its address', () => {
    const names: string[] = [];
    api.getFile('https://cdn.test/a/docs%2Fcours.pdf', true).subscribe((f) => names.push(f.name));
    api.getFile('uploads/fiche.pdf').subscribe((f) => {
      names.push(f.name);
      // The client defines this property itself, since the `File` constructor sets only
      // `lastModified`.
      expect(f.lastModifiedDate).toBeInstanceOf(Date);
    });
    http.expectOne('https://cdn.test/a/docs%2Fcours.pdf').flush(new Blob(['%PDF']));
    http.expectOne(base + 'uploads/fiche.pdf').flush(new Blob(['%PDF']));
    expect(names).toEqual(['cours.pdf', 'fiche.pdf']);
  });
});

describe('request encoding', () => {
  it('percent-encodes every form value so "&", "=", "+" and "%" arrive unchanged', () => {
    const body = formBody([
      ['commentaire', 'a&b=c+d 100%'],
      ['devoir', { id: 12, files: [] }],
      ['key', 'k'],
    ]);
    // A space becomes "+", so a literal "+" has to become "%2B" to stay distinguishable; parsing
    // the body back below proves the round trip.
    expect(body).toBe('commentaire=a%26b%3Dc%2Bd+100%25&devoir=%7B%22id%22%3A12%2C%22files%22%3A%5B%5D%7D&key=k');
    const back = new URLSearchParams(body);
    expect(back.get('commentaire')).toBe('a&b=c+d 100%');
    expect(back.get('devoir')).toBe('{"id":12,"files":[]}');
  });

  it('writes a cleared login value as "null" and one never held as "undefined"', () => {
    ApiService.parentId = undefined;
    ApiService.enseignantId = null;
    ApiService.userId = 5;
    ApiService.keyToken = 'tok';
    // Login values are read when `fields` is called, so the statics must be set before this line.
    const body = formBody([['token', 't'], ...ApiService.fields('user_id', 'parent_id', 'enseignant_id', 'key')]);
    expect(body).toBe('token=t&user_id=5&parent_id=undefined&enseignant_id=null&key=tok');
  });

  it('builds multipart parts in order, files with their names', () => {
    const fd = multipart([
      ['user_id', 3],
      ['ids', [1, 2]],
      ['file', new Blob(['x'], { type: 'image/png' }), 'photo.png'],
    ]);
    const entries = [...fd.entries()];
    expect(entries.map(([n]) => n)).toEqual(['user_id', 'ids', 'file']);
    // A list is one JSON part here, unlike in a query, where it becomes one parameter per element.
    expect(entries[1][1]).toBe('[1,2]');
    expect((entries[2][1] as File).name).toBe('photo.png');
  });

  // The search for "%2F" ignores case and takes the last one: in "a%2fb%2Fc.txt" it sits at index
  // 5, so the name starts at index 8, "c.txt".
  it.each([
    ['https://h/x/docs%2Fcours.pdf', 'cours.pdf'],
    ['https://h/x/a%2fb%2Fc.txt', 'c.txt'],
    ['https://h/x/plain.pdf', 'plain.pdf'],
  ])('file name of %s', (address, name) => expect(fileNameOf(address)).toBe(name));

  // `getData` relies on this empty text to leave the "?" off the address.
  it('gives no query for an empty map', () => expect(queryString({})).toBe(''));
});
