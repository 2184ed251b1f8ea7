import * as v from 'valibot';
import { Answer, envelope, id, list, maybe, record, text, textOf } from '../../../services/schemas';

/** One notification of the parent's or the teacher's list. */
export const notificationItem = record({
  img: maybe(v.string()),
  label: maybe(text),
  message: maybe(text),
  eleve: maybe(text),
  date: maybe(text),
  type_ressource: maybe(text),
  id_ressource: maybe(id),
});
export type NotificationItem = Answer<typeof notificationItem>;

/** Answer of "notifications": the list is what the screen draws. */
export const notificationsAnswer = record({
  ...envelope,
  data: list(notificationItem),
});
export type NotificationsAnswer = Answer<typeof notificationsAnswer>;

/** Where a tapped notification of the parent's list leads, by the kind of item it concerns. */
export type NotificationRoute = 'album' | 'post' | 'devoir' | 'alert' | 'none';

export function notificationRoute(type: unknown): NotificationRoute {
  if (type === undefined || type === null || type === '') return 'alert';
  switch (type) {
    case 'album':
      return 'album';
    case 'actualites':
    case 'blog':
    case 'note':
      return 'post';
    case 'cahier-de-liaison':
    case 'devoir-individuel':
      return 'devoir';
    default:
      return 'none';
  }
}

/** The alert's title and message: the notification's texts, numbers as written. */
export function alertOf(item: NotificationItem): [string | undefined, string | undefined] {
  return [textOf(item.label), textOf(item.message)];
}
