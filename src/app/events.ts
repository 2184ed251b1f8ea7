import { Injectable } from '@angular/core';

/** The seven events of the in-app bus. */
export type AppEventName =
  | 'user:fcm'
  | 'user:changetoparent'
  | 'user:changetoprof'
  | 'user:changetotransport'
  | 'network:type'
  | 'compte:check'
  | 'storage:infos';

type Handler = (...args: any[]) => void;

/** Publish/subscribe inside the app: handlers run at once, inside the publisher's call. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<AppEventName, Handler[]>();

  subscribe(topic: AppEventName, handler: Handler): () => void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler);
    this.handlers.set(topic, list);
    return () => this.handlers.set(topic, (this.handlers.get(topic) ?? []).filter((h) => h !== handler));
  }

  publish(topic: AppEventName, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(...args);
  }
}
