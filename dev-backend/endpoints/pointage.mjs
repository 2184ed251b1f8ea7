// The teacher's QR check-in and its history ("pointage?history").
export const SCHOOL_CODE = 'ZENU-POINTAGE-ECOLE-01';

/**
 * Newest record first, since the check-in reads index 0 as the last one. The oldest record has no
 * isEnter, so readers must cope with its absence.
 */
const HISTORY = {
  401: [
    { date: 'Vendredi 18 décembre 2026', time: '16:45', isEnter: true },
    { date: 'Vendredi 18 décembre 2026', time: '07:52', isEnter: false },
    { date: 'Jeudi 17 décembre 2026', time: '17:02', isEnter: true },
    { date: 'Jeudi 17 décembre 2026', time: '07:58' },
  ],
  402: [],
};

/**
 * Copies the teacher's starting list on first use, so check-ins never alter HISTORY; a teacher
 * without an entry starts with an empty list.
 */
function history(state, enseignantId) {
  state.data.pointages ??= {};
  state.data.pointages[enseignantId] ??= [...(HISTORY[enseignantId] ?? [])];
  return state.data.pointages[enseignantId];
}

export default [
  {
    endpoint: 'pointage',
    method: 'POST',
    body: 'multipart',
    fields: ['key', 'user_id', 'enseignant_id', 'qr_code', 'scan'],
    check: (fields) => (fields.scan === '' ? [] : ['scan must be empty']),
    handle: ({ fields, state }) => {
      // Leaves before the history is touched, so a wrong code records nothing.
      if (fields.qr_code !== SCHOOL_CODE) return { success: false, message: 'Ce QR code ne correspond pas à votre établissement.' };
      const list = history(state, fields.enseignant_id);
      // Alternates entry and exit from the last record.
      const entering = list.length === 0 || list[0].isEnter === true;
      // The stored isEnter is the reverse of entering, and the alternation depends on that. For
      // teacher 401 the newest record has isEnter true, so the next scan is an entry at 08:03
      // stored with false, and the one after is an exit at 16:31 stored with true.
      const time = entering ? '08:03' : '16:31';
      list.unshift({ date: 'Lundi 28 décembre 2026', time, isEnter: !entering });
      return {
        success: true,
        in: entering,
        message: entering ? `Votre <b>entrée</b> est enregistrée à ${time}.<br/>Bonne journée !` : `Votre <b>sortie</b> est enregistrée à ${time}.<br/>À demain !`,
      };
    },
  },
  {
    endpoint: 'pointage?history',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    handle: ({ fields, state }) => ({
      pointages: history(state, fields.enseignant_id),
      empty_icon: '/media/empty-list.png',
      empty_text: '<p>Aucun pointage pour le moment</p>',
    }),
  },
];
