// The teacher's week planning, by server week tokens, with the tiles granted to the login.
import { WEEKS, weekOf } from '../fixtures/weeks.mjs';
import { teacherWeek, weekLabels } from '../fixtures/prof-lessons.mjs';

const TRANSLATION = {
  title: 'Mon planning',
  action_dispo: 'Actions disponibles',
  action: 'Mon compte',
  classes: 'Mes classes',
  devoirs: 'Devoirs',
  ressources: 'Ressources',
  album_photo: 'Albums photos',
  examens: 'Examens',
  message: 'Messagerie',
  appreciations: 'Appréciations',
  competences: 'Compétences',
  demande_interne: 'Demandes internes',
  profil: 'Mon profil',
  switchParent: 'Espace parent',
  switchTransport: 'Espace transport',
  deconnecter: 'Se déconnecter',
  profilIcon: '',
  switchParentIcon: '',
  switchTransportIcon: '',
  deconnecterIcon: '',
};

// What each teacher's login is granted.
const GRANTS = {
  401: { show_classes: 1, show_devoir: 1, show_ressource: 1, show_album_photo: 1, show_examens: 1, show_messagerie: 1, show_appreciations: 1, show_competences: 1, show_demande_interne: 1, show_qr_code: true, acces_transport: false },
  402: { show_classes: 1, show_devoir: 1, show_ressource: 0, show_album_photo: false, show_examens: 1, show_messagerie: 1, show_appreciations: 0, show_competences: 0, show_demande_interne: 1, show_qr_code: false, acces_transport: 0 },
};

/** Selected day of each week: the Thursday of the current week, the Monday elsewhere. */
function selectedDay(index, days) {
  return index === 2 ? days[3].day : days[0].day;
}

export function planningWeek(enseignantId, index, state, account) {
  const days = teacherWeek(enseignantId, index);
  const done = state.data.profLessons ?? {};
  for (const day of days) {
    for (const s of day.seances) {
      // The past weeks are filled in; what the teacher enters in this run shows on return.
      s.has_cahier_text = index < 2 || Boolean(done[s.id]?.cahier);
      s.has_absences = index < 2 || Boolean(done[s.id]?.absences);
    }
  }
  const answer = {
    translation: TRANSLATION,
    ...weekLabels(index),
    last_week: index > 0 ? WEEKS[index - 1].token : null,
    next_week: index < WEEKS.length - 1 ? WEEKS[index + 1].token : undefined,
    selected_day: selectedDay(index, days),
    seances: days,
    empty_date: { img: '/media/empty-list.png', label: 'Aucune séance prévue ce jour' },
    ...(GRANTS[enseignantId] ?? {}),
    // A login that also holds the transport role may switch to it from the planning.
    ...(account?.pickId ? { acces_transport: 1 } : {}),
  };
  // Tests reshape the answer (no texts, other grants) through the "prof_cours" switch.
  return { ...answer, ...(state.switches.prof_cours ?? {}) };
}

export default [
  {
    endpoint: 'prof_cours',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'last_week?', 'next_week?'],
    check: (fields) => {
      const w = weekOf(fields);
      return w.error ? [w.error] : [];
    },
    handle: ({ fields, state, account }) => planningWeek(Number(fields.enseignant_id), weekOf(fields).index, state, account),
  },
];
