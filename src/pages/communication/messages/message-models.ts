import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text, translation } from '../../../services/schemas';

/** A theme a parent message can be filed under. */
export const messageTheme = record({
  id,
  label: maybe(text),
});
export type MessageTheme = Answer<typeof messageTheme>;

/** A message's voice clip; `isPlaying` is the screen's own. */
export const voiceClip = record({
  path: maybe(v.string()),
  filename: maybe(v.string()),
});

/** One message of a parent thread. */
export const threadMessage = record({
  is_self: maybe(any),
  img: maybe(v.string()),
  at: maybe(text),
  message: maybe(text),
  envoye_le: maybe(text),
  files: maybe(list(record({ name: maybe(text), link: maybe(v.string()) }))),
  audio: maybe(voiceClip),
});
export type ThreadMessage = Answer<typeof threadMessage>;

/** One parent thread; `translation` is set by the list before the thread opens. */
export const messageThread = record({
  id,
  img: maybe(v.string()),
  sujet: maybe(text),
  theme: maybe(text),
  count_new: maybe(any),
  conversation: maybe(list(threadMessage)),
  translation: maybe(translation),
});
export type MessageThread = Answer<typeof messageThread>;

/** One message of a teacher thread: `class` is "sender" (the other party) or "user". */
export const profThreadMessage = record({
  class: maybe(v.string()),
  img: maybe(v.string()),
  at: maybe(text),
  message: maybe(text),
  file: maybe(any),
  files: maybe(list(record({ name: maybe(text), path: maybe(v.string()) }))),
  audio: maybe(voiceClip),
  envoye_le: maybe(text),
});
export type ProfThreadMessage = Answer<typeof profThreadMessage>;

/** One teacher thread. */
export const profMessageThread = record({
  id,
  img: maybe(v.string()),
  at: maybe(text),
  sujet: maybe(text),
  envoye_le: maybe(text),
  vu_le: maybe(any),
  conversation: maybe(list(profThreadMessage)),
  translation: maybe(translation),
});
export type ProfMessageThread = Answer<typeof profMessageThread>;

/** Answer of "messages": without `data` the list shows no rows and the empty block still follows `empty`. */
export const messagesAnswer = record({
  ...envelope,
  data: maybe(list(messageThread)),
  themes: maybe(list(messageTheme)),
});
export type MessagesAnswer = Answer<typeof messagesAnswer>;

/** Answer of "prof_messages", likewise. */
export const profMessagesAnswer = record({
  ...envelope,
  data: maybe(list(profMessageThread)),
});
export type ProfMessagesAnswer = Answer<typeof profMessagesAnswer>;

/** The answer of a parent reply: the message to append, when it carries one. */
export const replyAnswer = record({
  ...envelope,
  message: maybe(v.union([threadMessage, text])),
});

/** The thread list's marks: absent, null, empty and the number 0 count as not set, any other value as set. */
export function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
