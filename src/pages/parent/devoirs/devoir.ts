import { isSet } from '../../../services/flags';
import type { Base64Attachment, Envelope } from '../../../services/models';

/** The active pupil's completion state of one homework. */
export interface DevoirFait {
  fait?: unknown;
  file_sent?: unknown;
  files?: Base64Attachment[];
}

/** One homework, as the list and the detail read it. */
export interface Devoir {
  id: string | number;
  title?: string;
  enseignant?: string;
  matiere?: string;
  /** "YYYY-MM-DD", optionally followed by a blank and a time. */
  date?: string;
  image?: string;
  description?: string;
  txt_btn_fait?: string;
  txt_fait?: string;
  txt_sent?: string;
  icon_sent?: string;
  devoir_fait?: DevoirFait;
  [member: string]: unknown;
}

/** One date group of the list. */
export interface DevoirsDate {
  date: string;
  devoirs?: Devoir[];
}

export interface DevoirsAnswer extends Envelope {
  data?: DevoirsDate[];
}

export type DevoirStatus = 'done' | 'late' | 'waiting';

/** Done wins over the date; otherwise late when the due day is before today's UTC date. */
export function devoirStatus(devoir: Devoir, now: Date = new Date()): DevoirStatus {
  if (isSet(devoir.devoir_fait?.fait)) return 'done';
  const today = now.toISOString().slice(0, 10);
  const date = typeof devoir.date === 'string' ? devoir.date : '';
  const blank = date.indexOf(' ');
  const due = blank < 0 ? date : date.slice(0, blank);
  return due < today ? 'late' : 'waiting';
}

export const STATUS_COLOR: Record<DevoirStatus, string> = {
  done: '#66c766',
  late: '#dc3545',
  waiting: '#ffc107',
};

export const STATUS_ICON: Record<DevoirStatus, string> = {
  done: 'assets/icon/check-white.svg',
  late: 'assets/icon/error-white.svg',
  waiting: 'assets/icon/waiting-white.svg',
};
