import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiError, isRefused, platformRefusal } from './api.service';
import { isOne } from './flags';
import { OverlaysService } from './overlays.service';

/** How a screen shows one row of the queue; the queue always talks to the screen that watched the row last. */
export interface RowView<V> {
  /** Puts a value on the row: a pending one on a screen opened meanwhile, the confirmed one after a refusal. */
  show(value: V): void;
  /** The backend took a value of this row. */
  answered?(answer: unknown, value: V): void;
}

/** One change of a row: the newest value of a row replaces one not yet sent. */
export interface RowWrite<V> {
  key: string;
  value: V;
  /** The value the backend holds before this change (used only when the row has nothing pending). */
  confirmed: V;
  /** Sends one value; the login it carries is taken when the change is made. */
  send(value: V): Observable<unknown>;
  /** Who the row is about, for the refusal toast. */
  label: string;
  view?: RowView<V>;
}

interface Entry {
  confirmed: unknown;
  latest: unknown;
  send(value: unknown): Observable<unknown>;
  label: string;
  view?: RowView<unknown>;
  /** A value is waiting to be sent (also while an older one is in flight). */
  queued: boolean;
}

interface Settled {
  value: unknown;
  answer: unknown;
  at: number;
}

/** Pause before the n-th retry (from 0): doubles from 300 ms up to 10 s. */
export function retryPause(attempt: number): number {
  return Math.min(10_000, 300 * 2 ** attempt);
}

/** No answer, a time-out or a gateway that gave up: the write may go through later. */
export function isTransient(e: unknown): boolean {
  if (isRefused(e)) return true;
  // An answer of the wrong shape came back: sending the same write again would get the same.
  if (e instanceof ApiError && e.unfit) return false;
  const status = e instanceof ApiError ? e.status : 0;
  return status === 0 || status === 408 || status === 429 || status === 502 || status === 503 || status === 504;
}

/** An answer that says the write was turned down (`error` true, 1 or their texts). */
function reportsError(answer: unknown): boolean {
  const error = answer && typeof answer === 'object' ? (answer as { error?: unknown }).error : undefined;
  return isOne(error) || error === 'true';
}

const SETTLED_KEEP_MS = 120_000;

/**
 * The one queue of per-pupil writes (lesson attendance, class register, trip marks). It lives for the
 * whole run so that a screen left with unsent changes still delivers them: one write at a time, in the
 * order of the changes, only the newest value of each row, retried while the busy flag or the network
 * refuses, and undone on the screen with a toast when the backend rejects it.
 */
@Injectable({ providedIn: 'root' })
export class WriteQueue {
  private readonly overlays = inject(OverlaysService);

  private readonly entries = new Map<string, Entry>();
  /** Rows to send, oldest change first. */
  private readonly order: string[] = [];
  private readonly settled = new Map<string, Settled>();
  private readonly pendingKeys = signal<ReadonlySet<string>>(new Set());
  private inFlight: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;

  /** True while a change of the row is not yet confirmed by the backend. */
  isPending(key: string): boolean {
    return this.pendingKeys().has(key);
  }

  /** Keys not yet confirmed (for a screen to know whether anything is still on its way). */
  pending(): ReadonlySet<string> {
    return this.pendingKeys();
  }

  enqueue<V>(write: RowWrite<V>): void {
    // A row already known keeps its confirmed value (and its view unless a new one is given).
    const e: Entry = this.entries.get(write.key) ?? {
      confirmed: write.confirmed,
      latest: undefined,
      send: write.send as Entry['send'],
      label: '',
      queued: false,
    };
    Object.assign(e, { latest: write.value, send: write.send, label: write.label });
    if (write.view) e.view = write.view as RowView<unknown>;
    this.entries.set(write.key, e);
    if (!e.queued) {
      e.queued = true;
      this.order.push(write.key);
    }
    this.publish();
    this.next();
  }

  /**
   * A screen that has just loaded takes over a row: it is shown the value still on its way, or one that
   * the backend took after `loadedAt` (when the screen's load left), which its answer may not hold yet.
   */
  watch<V>(key: string, view: RowView<V>, loadedAt: number): void {
    const entry = this.entries.get(key);
    if (entry) {
      entry.view = view as RowView<unknown>;
      view.show(entry.latest as V);
      return;
    }
    const done = this.settled.get(key);
    if (done && done.at >= loadedAt) {
      view.show(done.value as V);
      view.answered?.(done.answer, done.value as V);
    }
  }

  private next(): void {
    if (this.inFlight !== null || this.timer !== null) return;
    const key = this.order.shift();
    if (key === undefined) return;
    // A queued key always has its entry: entries leave only once off the queue.
    const entry = this.entries.get(key)!;
    entry.queued = false;
    const value = entry.latest;
    this.inFlight = key;
    let sent: Observable<unknown>;
    try {
      sent = entry.send(value);
    } catch (e) {
      this.failed(key, entry, e);
      return;
    }
    sent.subscribe({
      next: (answer) => {
        if (reportsError(answer)) {
          const msg = (answer as { msg?: unknown }).msg;
          this.rejected(key, entry, typeof msg === 'string' ? msg : '');
        } else this.confirmed(key, entry, value, answer);
      },
      error: (e) => this.failed(key, entry, e),
    });
  }

  private confirmed(key: string, entry: Entry, value: unknown, answer: unknown): void {
    this.inFlight = null;
    this.attempt = 0;
    entry.confirmed = value;
    if (!entry.queued) this.entries.delete(key);
    this.settled.set(key, { value, answer, at: Date.now() });
    this.forgetOld();
    this.publish();
    entry.view?.answered?.(answer, value);
    this.next();
  }

  private failed(key: string, entry: Entry, e: unknown): void {
    if (!isTransient(e)) {
      this.rejected(key, entry, platformRefusal(e)?.message ?? '');
      return;
    }
    // Sent again first, with the row's newest value.
    this.inFlight = null;
    const i = this.order.indexOf(key);
    if (i >= 0) this.order.splice(i, 1);
    this.order.unshift(key);
    entry.queued = true;
    const pause = retryPause(this.attempt++);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.next();
    }, pause);
  }

  /** The backend turned the change down: say so, and unless a newer change follows, undo it on the screen. */
  private rejected(key: string, entry: Entry, msg: string): void {
    this.inFlight = null;
    this.attempt = 0;
    if (!entry.queued) {
      this.entries.delete(key);
      entry.view?.show(entry.confirmed);
    }
    this.publish();
    const text = `La modification pour ${entry.label} n'a pas été enregistrée.` + (msg ? ` ${msg}` : '');
    void this.overlays.resultToast(text, false);
    this.next();
  }

  private forgetOld(): void {
    const limit = Date.now() - SETTLED_KEEP_MS;
    for (const [key, done] of this.settled) if (done.at < limit) this.settled.delete(key);
  }

  private publish(): void {
    this.pendingKeys.set(new Set(this.entries.keys()));
  }
}
