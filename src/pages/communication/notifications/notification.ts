import type { Envelope } from '../../../services/models';

/** One notification of the parent's or the teacher's list. */
export interface NotificationItem {
  img?: string;
  label?: string;
  message?: string;
  eleve?: string;
  date?: string;
  type_ressource?: string | null;
  id_ressource?: string | number | null;
}

export interface NotificationsAnswer extends Envelope {
  data?: NotificationItem[];
}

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
