import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject, signal, untracked } from '@angular/core';
import { AsyncSubject, Observable, TimeoutError, throwError } from 'rxjs';
import { catchError, map, timeout } from 'rxjs/operators';
import { environment } from '../environments/environment';
import type { Eleve } from './models';
import type { Answer, Schema } from './schemas';
import { UnfitAnswer, check } from './answer-check';

/** A value that goes into a query, a form-encoded body or a multipart text part. */
export type FieldValue = unknown;
/** Fields in the order the endpoint expects them. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]>;

/** Names of the login fields as the backend receives them. */
export type LoginFieldName = 'user_id' | 'parent_id' | 'eleve_id' | 'enseignant_id' | 'pick_id' | 'key';

/**
 * Failure of a request as every caller receives it: `message` is the HTTP status text
 * (empty when there is none, on a time-out or on a body that is not JSON).
 * `refused` marks a write that the busy flag kept from leaving: nothing was sent.
 */
export class ApiError extends Error {
  constructor(
    readonly statusText: string,
    readonly status = 0,
    readonly refused = false,
    /** The answer arrived but has not the shape its screen draws. */
    readonly unfit = false,
    /** The text the school's platform gave with an error status, when its answer carries one. */
    readonly platformMessage?: string,
  ) {
    super(statusText);
    this.name = 'ApiError';
  }

  /** The school's platform answered with an error status: the request reached it and was turned down. */
  get answered(): boolean {
    return this.status !== 0;
  }
}

export const isRefused = (e: unknown): boolean => e instanceof ApiError && e.refused;

/**
 * A failure the school's platform answered with an HTTP status, with its text when the answer holds
 * one; undefined for a failure without an answer (no connection, a time-out, a write kept back).
 * Raw failures (multipart uploads) are read the same way.
 */
export function platformRefusal(e: unknown): { message?: string } | undefined {
  if (e instanceof ApiError) return e.answered ? { message: e.platformMessage } : undefined;
  if (e instanceof HttpErrorResponse && e.status !== 0) return { message: messageOf(e.error) };
  return undefined;
}

/** The `msg` or `message` of an error answer's JSON body (a text, or a record already parsed). */
export function messageOf(body: unknown): string | undefined {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  for (const member of ['msg', 'message'] as const) {
    const value = (parsed as Record<string, unknown>)[member];
    if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number') return String(value).trim();
  }
  return undefined;
}

/**
 * Text form of a value for queries and bodies: texts as they are, records and lists as compact JSON,
 * and a login value that holds nothing as "null" (cleared) or "undefined" (never held).
 */
export function fieldText(value: FieldValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Form-encoded body: name=value pairs in order, every value percent-encoded. */
export function formBody(fields: Fields): string {
  return fields.map(([name, value]) => `${name}=${formEncode(fieldText(value))}`).join('&');
}

/** The form-urlencoded serialisation of one value (spaces as "+", everything reserved escaped). */
export function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/** Multipart body with parts in order; files keep their names. */
export function multipart(fields: ReadonlyArray<readonly [string, FieldValue] | readonly [string, Blob, string]>): FormData {
  const fd = new FormData();
  for (const [name, value, fileName] of fields as unknown as ReadonlyArray<readonly [string, FieldValue, string?]>) {
    if (value instanceof Blob) {
      if (fileName !== undefined) fd.append(name, value, fileName);
      else fd.append(name, value);
    } else fd.append(name, fieldText(value));
  }
  return fd;
}

/** Query part for a GET; a list becomes one parameter per element. */
export function queryString(params: Record<string, FieldValue> | Fields): string {
  const entries = Array.isArray(params) ? (params as Fields) : Object.entries(params);
  const q = new URLSearchParams();
  for (const [name, value] of entries) {
    if (Array.isArray(value)) value.forEach((v) => q.append(name, fieldText(v)));
    else q.append(name, fieldText(value));
  }
  return q.toString();
}

/** File answer of `getFile`. */
export type ApiFile = File & { lastModifiedDate: Date };

/** Last segment of an address, and of that the part after the last "%2F". */
export function fileNameOf(address: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const i = segment.toUpperCase().lastIndexOf('%2F');
  return i < 0 ? segment : segment.slice(i + 3);
}

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/** The one client of the school backend. The login state is class-level: one set for the whole run. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  static userId: string | number | null | undefined;
  static keyToken: string | null | undefined;
  static parentId: string | number | null | undefined;
  static eleveId: string | number | null | undefined;
  static enseignantId: string | number | null | undefined;
  static pickId: string | number | null | undefined;
  static activeEleve: Eleve | null | undefined;
  /** The Arabic flag as a signal: screens bind it so that a language change shows at once. */
  static readonly arabic = signal(false);
  static get versionAr(): boolean {
    return ApiService.arabic();
  }
  static set versionAr(value: boolean) {
    ApiService.arabic.set(value);
  }
  private static readonly busy = signal(false);
  /** Busy flag of `postData` and `post`: one write at a time. */
  static get urlLoadingPost(): boolean {
    return untracked(ApiService.busy);
  }
  static set urlLoadingPost(value: boolean) {
    ApiService.busy.set(value);
  }
  /** A write is on its way (the busy flag, followed): the shell shows it once no overlay does. */
  static readonly writing = ApiService.busy.asReadonly();

  static readonly loaderHtml =
    '<div class="custom-spinner-container"><div class="custom-spinner-box">' +
    '<img src="assets/imgs/loading/three-dots.svg" alt="" /><p>Veuillez patienter...</p></div></div>';

  private readonly http = inject(HttpClient);
  readonly _postsURL = environment.apiBase;

  get versionAr(): boolean {
    return ApiService.versionAr;
  }

  get loaderHtml(): string {
    return ApiService.loaderHtml;
  }

  /** The login fields, read now, in the order given. */
  static fields(...names: LoginFieldName[]): [LoginFieldName, FieldValue][] {
    return names.map((n) => [n, ApiService.loginValue(n)]);
  }

  static loginValue(name: LoginFieldName): FieldValue {
    switch (name) {
      case 'user_id':
        return ApiService.userId;
      case 'parent_id':
        return ApiService.parentId;
      case 'eleve_id':
        return ApiService.eleveId;
      case 'enseignant_id':
        return ApiService.enseignantId;
      case 'pick_id':
        return ApiService.pickId;
      case 'key':
        return ApiService.keyToken;
    }
  }

  url(endpoint: string): string {
    return this._postsURL + endpoint;
  }

  /**
   * With a schema, an answer that does not fit it fails like an HTTP error (an `ApiError` marked
   * `unfit`), so the caller's failure path shows it and nothing of it is drawn.
   */
  getData<S extends Schema>(params: Record<string, FieldValue> | Fields, endpoint: string, schema: S): Observable<Answer<S>>;
  getData<T = any>(params: Record<string, FieldValue> | Fields, endpoint: string): Observable<T>;
  getData(params: Record<string, FieldValue> | Fields, endpoint: string, schema?: Schema): Observable<unknown> {
    const q = queryString(params);
    const address = this.url(endpoint) + (q ? (endpoint.includes('?') ? '&' : '?') + q : '');
    return this.start(endpoint, this.http.get(address, { responseType: 'text' }), false, schema);
  }

  postData<S extends Schema>(body: string, endpoint: string, schema: S): Observable<Answer<S>>;
  postData<T = any>(body: string, endpoint: string): Observable<T>;
  postData(body: string, endpoint: string, schema?: Schema): Observable<unknown> {
    if (ApiService.urlLoadingPost) return refused();
    return this.start(endpoint, this.http.post(this.url(endpoint), body, { headers: FORM_HEADERS, responseType: 'text' }), true, schema);
  }

  postDataWC<S extends Schema>(body: string, endpoint: string, schema: S): Observable<Answer<S>>;
  postDataWC<T = any>(body: string, endpoint: string): Observable<T>;
  postDataWC(body: string, endpoint: string, schema?: Schema): Observable<unknown> {
    return this.start(endpoint, this.http.post(this.url(endpoint), body, { headers: FORM_HEADERS, responseType: 'text' }), false, schema);
  }

  post<S extends Schema>(form: FormData, endpoint: string, schema: S): Observable<Answer<S>>;
  post<T = any>(form: FormData, endpoint: string): Observable<T>;
  post(form: FormData, endpoint: string, schema?: Schema): Observable<unknown> {
    if (ApiService.urlLoadingPost) return refused();
    return this.start(endpoint, this.http.post(this.url(endpoint), form, { responseType: 'text' }), true, schema);
  }

  /** Leaves only when subscribed, so several can be started together; failures reach the caller as they are. */
  postFD(form: FormData, endpoint: string): Observable<HttpResponse<string>> {
    return this.http
      .post(this.url(endpoint), form, { observe: 'response', responseType: 'text' })
      .pipe(timeout(environment.httpTimeoutMs));
  }

  asyncPost(form: FormData, endpoint: string): Promise<HttpResponse<string>> {
    return new Promise((resolve, reject) => {
      this.http
        .post(this.url(endpoint), form, { observe: 'response', responseType: 'text' })
        .pipe(timeout(environment.httpTimeoutMs))
        .subscribe({
          next: resolve,
          error: (e) => {
            console.error(`Request ${endpoint} failed: ${statusOf(e)}`);
            reject(e);
          },
        });
    });
  }

  getFile(address: string, absolute = false): Observable<ApiFile> {
    const target = absolute ? address : this.url(address);
    const name = fileNameOf(absolute ? address : this.url(address));
    const subject = new AsyncSubject<ApiFile>();
    this.http
      .get(target, { responseType: 'blob' })
      .pipe(
        timeout(environment.httpTimeoutMs),
        map((blob) => {
          const now = new Date();
          const file = new File([blob], name, { type: blob.type, lastModified: now.getTime() }) as ApiFile;
          Object.defineProperty(file, 'lastModifiedDate', { value: now });
          console.log(`File received: ${name}`);
          return file;
        }),
        catchError((e) => throwError(() => this.handleError(e, 'file ' + name))),
      )
      .subscribe(subject);
    return subject.asObservable();
  }

  /** Maps every failure to the status text and logs it without the address, body or answer. */
  handleError(error: unknown, endpoint = ''): ApiError {
    const status = statusOf(error);
    const what =
      error instanceof UnfitAnswer ? error.message : error instanceof SyntaxError ? 'answer is not JSON' : status ? `HTTP ${status}` : 'no answer';
    console.error(`Request ${endpoint} failed: ${what}`);
    const answered = error instanceof HttpErrorResponse && error.status !== 0;
    const statusText = answered ? error.statusText || '' : '';
    return new ApiError(statusText, status, false, error instanceof UnfitAnswer, answered ? messageOf(error.error) : undefined);
  }

  /** Sends now and hands back a one-shot result; `busy` requests own the flag until they settle. */
  private start<T>(endpoint: string, request: Observable<string>, busy: boolean, schema?: Schema): Observable<T> {
    if (busy) ApiService.urlLoadingPost = true;
    const release = () => {
      if (busy) ApiService.urlLoadingPost = false;
    };
    const subject = new AsyncSubject<T>();
    request
      .pipe(
        timeout(environment.httpTimeoutMs),
        map((text) => {
          release();
          let answer: unknown;
          try {
            answer = JSON.parse(text);
          } catch {
            throw new SyntaxError('not JSON');
          }
          return (schema ? check(schema, answer) : answer) as T;
        }),
        catchError((e) => {
          release();
          return throwError(() => this.handleError(e, endpoint));
        }),
      )
      .subscribe(subject);
    return subject.asObservable();
  }
}

function statusOf(e: unknown): number {
  if (e instanceof HttpErrorResponse) return e.status;
  if (e instanceof TimeoutError) return 0;
  return 0;
}

function refused<T>(): Observable<T> {
  return throwError(() => new ApiError('', 0, true));
}
