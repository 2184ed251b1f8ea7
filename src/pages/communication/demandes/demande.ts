import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../services/schemas';

/** The request's file: an address, or a record holding the address and its name. */
export type DemandeFile = string | { url?: string; path?: string; name?: string; [member: string]: unknown } | null;

/** One request, as the lists receive it; shown as sent (no date formatting, no status translation). */
export const demande = record({
  id: maybe(id),
  icone: maybe(v.string()),
  /** Status class chosen by the backend, used by the parent list only. */
  color: maybe(v.string()),
  statut: maybe(text),
  type: maybe(text),
  cree: maybe(text),
  date: maybe(text),
  created_at: maybe(text),
  reponses: maybe(list(maybe(record({ label: maybe(text), reponse: maybe(any) })))),
  html: maybe(text),
  // Tested for being set and handed whole to the download.
  file: maybe(any as v.GenericSchema<DemandeFile | undefined>),
});
export type Demande = Answer<typeof demande>;

/** Answer of "demandes" and "prof_demandes": without `data` the list shows no rows. */
export const demandesAnswer = record({
  ...envelope,
  data: maybe(list(demande)),
});
export type DemandesAnswer = Answer<typeof demandesAnswer>;

/** The status classes, each given its colour by the request screens' styles. */
export const STATUS_CLASSES: Readonly<Record<string, string>> = {
  'En Cours': 'en-cours',
  Traitée: 'cloturee',
  Bloquée: 'refusee',
  Nouvelle: 'nouvelle',
  Accepté: 'accepte',
  Livrée: 'livree',
};

/** Style class of a status text, compared as a whole (case and accents included). */
export function getColor(statut: unknown): string {
  return typeof statut === 'string' && Object.hasOwn(STATUS_CLASSES, statut) ? STATUS_CLASSES[statut] : 'en-cours';
}
