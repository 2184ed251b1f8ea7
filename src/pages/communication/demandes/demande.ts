import type { Envelope, Translation } from '../../../services/models';

/** One request, as the lists receive it; shown as sent (no date formatting, no status translation). */
export interface Demande {
  id?: string | number;
  icone?: string;
  /** Status class chosen by the backend, used by the parent list only. */
  color?: string;
  statut?: string;
  type?: string;
  cree?: string;
  date?: string;
  created_at?: string;
  reponses?: { label?: string; reponse?: string }[];
  html?: string;
  file?: DemandeFile;
  [member: string]: unknown;
}

/** The request's file: an address, or a record holding the address and its name. */
export type DemandeFile = string | { url?: string; path?: string; name?: string; [member: string]: unknown } | null;

/** Answer of "demandes" and "prof_demandes". */
export interface DemandesAnswer extends Envelope {
  translation?: Translation;
  data?: Demande[];
}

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
