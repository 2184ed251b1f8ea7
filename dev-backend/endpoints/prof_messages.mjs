// The teacher's threads, a new thread (form-encoded) and a reply in a thread (multipart).
const TRANSLATION = {
  title: 'Messagerie',
  nouveau_message: 'Nouveau message',
  message: 'Votre message',
  envoyer: 'Envoyer',
};

/**
 * Author fields spread into the messages. `teacher` also signs the messages that the two POST
 * handlers add.
 */
const parent = { class: 'sender', img: '/media/parent.png', at: 'Karim Benali' };
const teacher = { class: 'user', img: '/media/prof.png', at: 'Claire Moreau' };

/**
 * The rows differ in shape: ids are numbers or text (12, '13'), `vu_le` is a date text, 0 or
 * empty, and a message may lack `message`, `files` or both `file` and `audio`. Code that reads
 * them has to cope with each form.
 */
const THREADS = {
  401: [
    {
      id: 12,
      img: '/media/parent.png',
      at: 'Karim Benali',
      sujet: 'Rendez-vous pour le bilan du trimestre de Yasmine',
      envoye_le: '10:32',
      vu_le: '2025-03-12 10:40:00',
      conversation: [
        { ...parent, message: 'Bonjour Madame, serait-il possible de vous rencontrer jeudi ?', envoye_le: 'Mardi 18:05', files: [] },
        { ...teacher, message: 'Bonjour, jeudi à 16h30 me convient.', envoye_le: 'Mercredi 08:10', files: [{ name: 'bilan-trimestre.pdf', path: '/media/bulletin-trimestre-1.pdf' }, { name: 'grille-competences.pdf', path: '/media/fiche-lecture.pdf' }] },
        { ...parent, message: '', file: 1, files: [{ name: 'justificatif.pdf', path: '/media/consignes.pdf' }], envoye_le: 'Mercredi 09:02' },
        { ...parent, files: [{ name: 'hors-texte.pdf', path: '/media/consignes.pdf' }], audio: { path: '/media/comptine.webm', filename: 'vocal-12-4.webm' }, envoye_le: 'Mercredi 09:05' },
      ],
    },
    {
      id: '13',
      img: '/media/eleve-adam.png',
      at: 'Nadia Chraibi',
      sujet: 'Oubli du cahier de poésie',
      envoye_le: 'Hier',
      vu_le: 0,
      conversation: [{ ...teacher, message: 'Adam a oublié son cahier de poésie trois fois cette semaine.', envoye_le: 'Hier 15:20' }],
    },
    { id: 14, img: '/media/parent.png', at: 'Secrétariat', sujet: 'Conseil de classe', envoye_le: '03/03', vu_le: '', conversation: [] },
  ],
  402: [],
};

/**
 * The first call for a teacher clones the seed threads into state, and later calls return that
 * same array. The POST handlers change it in place, which is how their messages reach the next GET
 * while THREADS keeps its seed. A teacher without seed threads starts with an empty list.
 */
const threadsOf = (state, enseignantId) => ((state.data.profMessages ??= {})[enseignantId] ??= structuredClone(THREADS[enseignantId] ?? []));

/**
 * Takes the name out of the text that stands for a file part: '[file recording_5.webm]' gives
 * 'recording_5.webm'. Other text, or a field that was not sent, gives undefined.
 */
const fileName = (value) => /^\[file (.*)\]$/.exec(value ?? '')?.[1];

export default [
  {
    endpoint: 'prof_messages',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    handle: ({ fields, state }) => {
      const data = threadsOf(state, fields.enseignant_id);
      return {
        translation: TRANSLATION,
        data,
        empty: data.length ? 0 : 1,
        empty_icon: '/media/vide.png',
        empty_text: 'Aucune conversation pour le moment.',
      };
    },
  },
  {
    endpoint: 'prof_messages',
    method: 'POST',
    fields: ['sujet', 'message', 'enseignant_id', 'key'],
    check: (fields) => (fields.sujet === '' || fields.message === '' ? ['sujet and message must not be empty'] : []),
    handle: ({ fields, state }) => {
      const threads = threadsOf(state, fields.enseignant_id);
      // The id is computed before the insertion: teacher 401 starts with three threads, so the
      // first new one is 63 and the next 64. Replies find the thread by this id, so it must stay
      // unique within the teacher's list.
      threads.unshift({ id: 60 + threads.length, img: '/media/logo-ecole.png', at: 'Administration', sujet: fields.sujet, envoye_le: 'À l’instant', vu_le: 0, conversation: [{ ...teacher, message: fields.message, envoye_le: 'À l’instant' }] });
      return { title: 'Message envoyé', message: 'Votre message a été transmis à <b>l’administration</b>.' };
    },
  },
  {
    endpoint: 'prof_messages',
    method: 'POST',
    variant: 'multipart',
    body: 'multipart',
    fields: ['ref', 'sujet', 'audio?', 'message?', 'file?', 'key', 'enseignant_id'],
    // Problems are collected, not returned at the first, so a bad subject and a bad clip are
    // reported together. The subject stays empty because `ref` already points to a thread that has
    // one.
    check: (fields) => {
      const problems = [];
      if (fields.sujet !== '') problems.push('sujet of a reply must be empty');
      // The clip must be a file part with a numbered name: '[file recording_17.m4a]' passes, while
      // plain 'recording_17.m4a' has no file name to extract and is refused.
      if (fields.audio !== undefined && !/^recording_\d+\.(m4a|aac|webm|ogg)$/.test(fileName(fields.audio) ?? '')) problems.push(`audio must be a clip file part, got ${fields.audio}`);
      return problems;
    },
    handle: ({ fields, state }) => {
      // `ref` is text while thread ids may be numbers, so the id is converted before comparing; 12
      // and '13' are both found this way.
      const thread = threadsOf(state, fields.enseignant_id).find((t) => String(t.id) === fields.ref);
      if (!thread) return { __status: 404, body: { error: true, msg: 'Conversation introuvable' } };
      // `files` is set even when nothing is attached, as an empty list. An attachment keeps its
      // own name but its path leads to a fixed sample document, since the content is not stored.
      const message = { ...teacher, message: fields.message ?? '', envoye_le: 'À l’instant', files: fileName(fields.file) ? [{ name: fileName(fields.file), path: '/media/consignes.pdf' }] : [] };
      // The key is added only when a clip was sent, so a text reply has no `audio` at all. As with
      // files, the name is kept and the path is fixed.
      if (fields.audio !== undefined) message.audio = { path: '/media/comptine.webm', filename: fileName(fields.audio) };
      thread.conversation.push(message);
      return { error: false, msg: 'Réponse envoyée' };
    },
  },
];
