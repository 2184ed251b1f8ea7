import type { Translation } from '../../../services/models';
import type { VoiceClip } from '../voice/voice-messaging';

/** A theme a parent message can be filed under. */
export interface MessageTheme {
  id: string | number;
  label?: string;
}

/** One message of a parent thread. */
export interface ThreadMessage {
  is_self?: boolean;
  img?: string;
  at?: string;
  message?: string;
  envoye_le?: string;
  files?: { name?: string; link?: string }[];
  audio?: VoiceClip;
  [member: string]: unknown;
}

/** One parent thread; `translation` is set by the list before the thread opens. */
export interface MessageThread {
  id: string | number;
  img?: string;
  sujet?: string;
  theme?: string;
  count_new?: unknown;
  conversation?: ThreadMessage[];
  translation?: Translation;
  [member: string]: unknown;
}

/** One message of a teacher thread: `class` is "sender" (the other party) or "user". */
export interface ProfThreadMessage {
  class?: string;
  img?: string;
  at?: string;
  message?: string;
  file?: unknown;
  files?: { name?: string; path?: string }[];
  audio?: VoiceClip;
  envoye_le?: string;
  [member: string]: unknown;
}

/** One teacher thread. */
export interface ProfMessageThread {
  id: string | number;
  img?: string;
  at?: string;
  sujet?: string;
  envoye_le?: string;
  vu_le?: unknown;
  conversation?: ProfThreadMessage[];
  translation?: Translation;
  [member: string]: unknown;
}

export interface MessagesAnswer {
  translation?: Translation;
  data?: MessageThread[];
  themes?: MessageTheme[];
  empty?: unknown;
  empty_icon?: string;
  empty_text?: string;
}

export interface ProfMessagesAnswer {
  translation?: Translation;
  data?: ProfMessageThread[];
  empty?: unknown;
  empty_icon?: string;
  empty_text?: string;
}

/** The thread list's marks: absent, null, empty and the number 0 count as not set, any other value as set. */
export function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
