// One lesson's log: the text and one attachment, answered the same way to the GET and the POST.
import { lessonById } from '../fixtures/prof-lessons.mjs';
import { WEEKS } from '../fixtures/weeks.mjs';

const TRANSLATION = { loading_msg: 'Cahier de texte en attente de saisie', file: 'Joindre un fichier', send: 'Envoyer' };

/** Logs written before this run: the past weeks' lessons. */
function initialJournal(lessonId, weekIndex) {
  // Weeks 0 and 1 count as past and start with a log. From week 2 on the result is undefined,
  // which answer turns into a reply without seance_journal.
  if (weekIndex >= 2) return undefined;
  return {
    id: Number(`9${lessonId}`),
    content: 'Correction des exercices 3 et 4 page 52. Leçon à revoir pour jeudi.',
    file: { name: 'uploads/cahier_texte/2026/12/exercices-fractions.pdf' },
  };
}

/**
 * A log from initialJournal has no date, so the fixed one is shown. A log saved by the POST
 * carries its own.
 */
function answer(journal) {
  const base = { translation: TRANSLATION };
  if (!journal) return base;
  return { ...base, seance_journal: journal, msg: { note: 'Cahier de texte rempli', date: journal.date ?? 'Le 18/12/2026 à 16:40' } };
}

/**
 * Shared by the GET and the POST. Both handlers destructure the result of lessonById without a
 * guard, so an unknown lesson has to be refused here.
 */
function lessonCheck(fields) {
  const found = lessonById(fields.cours_id);
  if (!found) return [`unknown lesson ${fields.cours_id}`];
  return String(found.enseignantId) === fields.enseignant_id ? [] : [`lesson ${fields.cours_id} is not this teacher's`];
}

function journals(state) {
  state.data.journals ??= {};
  return state.data.journals;
}

export default [
  {
    endpoint: 'prof_cachier_text',
    method: 'GET',
    fields: ['cours_id', 'enseignant_id', 'key'],
    check: lessonCheck,
    handle: ({ fields, state }) => {
      const { lesson, weekIndex } = lessonById(fields.cours_id);
      const store = journals(state);
      // The test is on the key, not the value: an undefined log is stored too, so the seeding is
      // done once per lesson.
      if (!(lesson.id in store)) store[lesson.id] = initialJournal(lesson.id, weekIndex);
      return answer(store[lesson.id]);
    },
  },
  {
    endpoint: 'prof_cachier_text',
    method: 'POST',
    body: 'multipart',
    fields: ['cours_id', 'enseignant_id', 'key', 'content', 'edit_file?', 'file', 'seance_journal_id?'],
    check: (fields, list) => {
      const problems = lessonCheck(fields);
      if (fields.content === '') problems.push('content is empty');
      if ('edit_file' in fields && fields.edit_file !== 'ok') problems.push('edit_file must be "ok"');
      // The raw list shows an uploaded file as text beginning with "[file ". If there is no file
      // entry, String gives "undefined" and the test below does not match.
      const file = list.find(([n]) => n === 'file')?.[1];
      if (!('edit_file' in fields) && String(file).startsWith('[file ')) problems.push('a new file is sent without edit_file');
      return problems;
    },
    handle: ({ fields, files, state }) => {
      const { lesson, weekIndex } = lessonById(fields.cours_id);
      const store = journals(state);
      // Seeding before the write lets a first save on a past lesson keep the earlier id and file,
      // even if the lesson was never read.
      if (!(lesson.id in store)) store[lesson.id] = initialJournal(lesson.id, weekIndex);
      const before = store[lesson.id];
      const part = files.find((f) => f.field === 'file');
      let file = before?.file ?? null;
      // Without edit_file the earlier attachment stays. With it, an uploaded part replaces the
      // attachment and a missing part removes it.
      if ('edit_file' in fields) file = part ? { name: `uploads/cahier_texte/2026/12/${part.filename}` } : null;
      store[lesson.id] = { id: before?.id ?? Number(`9${lesson.id}`), content: fields.content, file, date: 'Le 28/12/2026 à 10:15' };
      state.data.profLessons ??= {};
      // planningWeek in prof_cours reads this flag to set has_cahier_text. The spread keeps the
      // absences flag that prof_cours_details stores in the same record.
      state.data.profLessons[lesson.id] = { ...state.data.profLessons[lesson.id], cahier: true };
      return answer(store[lesson.id]);
    },
  },
];
