import { isSet } from '../../../services/flags';
import * as v from 'valibot';
import { base64Attachment } from '../../../services/models';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../services/schemas';

/** The active pupil's completion state of one homework. */
export const devoirFait = record({
  fait: maybe(any),
  file_sent: maybe(any),
  files: maybe(list(base64Attachment)),
});
export type DevoirFait = Answer<typeof devoirFait>;

/** One homework, as the list and the detail read it. */
export const devoir = record({
  id,
  title: maybe(text),
  enseignant: maybe(text),
  matiere: maybe(text),
  /** "YYYY-MM-DD", optionally followed by a blank and a time. */
  date: maybe(text),
  image: maybe(v.string()),
  description: maybe(text),
  txt_btn_fait: maybe(text),
  txt_fait: maybe(text),
  txt_sent: maybe(text),
  icon_sent: maybe(v.string()),
  devoir_fait: maybe(devoirFait),
});
export type Devoir = Answer<typeof devoir>;

/** One date group of the list. */
export const devoirsDate = record({
  date: text,
  devoirs: maybe(list(devoir)),
});
export type DevoirsDate = Answer<typeof devoirsDate>;

/** The list's answer: `data` and the texts may be missing (the header alone then shows). */
export const devoirsAnswer = record({
  ...envelope,
  data: maybe(list(devoirsDate)),
});
export type DevoirsAnswer = Answer<typeof devoirsAnswer>;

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
