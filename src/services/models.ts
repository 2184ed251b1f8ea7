import * as v from 'valibot';
import { Answer, record } from './schemas';

/** Records the backend sends that several screens read. Member names are the backend's own. */

/** A pupil of the parent. */
export interface Eleve {
  id: string | number;
  img?: string;
  prenom?: string;
  nomcomplet?: string;
  code?: string;
  niveau?: string;
  [member: string]: unknown;
}

export type ParentProfile = Record<string, any>;
export type EnseignantProfile = Record<string, any>;
export type PickProfile = Record<string, any>;

/** Texts of a screen by key, as the answer's `translation` carries them. */
export type Translation = Record<string, any>;

/** Answer of "login" and "compte_check", and the payload of "storage:infos". */
export interface LoginInfo {
  error?: boolean;
  msg?: string;
  _acces?: 'parent' | 'enseignant' | 'pick' | string;
  userId?: string | number;
  keyToken?: string;
  parentId?: string | number;
  parent?: ParentProfile;
  eleves?: Eleve[];
  eleveId?: string | number;
  enseignantId?: string | number;
  enseignant?: EnseignantProfile;
  pickId?: string | number;
  pickAccount?: PickProfile;
  translation?: Translation;
  lang?: string;
  disconnect?: boolean;
  updateApp?: boolean;
  [member: string]: unknown;
}

/** What a push message carries for the app. */
export interface PushData {
  wasTapped?: boolean;
  page?: string;
  eleve_id?: string | number;
  resource?: string | number;
  [member: string]: unknown;
}

/** A file carried inside a JSON field: whole data URL (file reader) or bare base64 (device pictures). */
export const base64Attachment = record({
  name: v.optional(v.string()),
  extention: v.string(),
  base64File: v.optional(v.string()),
  base64Img: v.optional(v.string()),
});
export type Base64Attachment = Answer<typeof base64Attachment>;

/** The `extention` of a file: the text after the last "." of its name, the whole name when it has none. */
export function extentionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Members common to most answers. */
export interface Envelope {
  translation?: Translation;
  data?: any;
  empty?: unknown;
  empty_icon?: string;
  empty_text?: string;
  error?: unknown;
  msg?: string;
  title?: string;
  message?: string;
  [member: string]: any;
}
