// A parent's new thread (form-encoded, the file inside a JSON field) and a reply in a thread
// (multipart, with an optional voice clip and file). Both land in this run's threads.
import { THEMES, parentOf, threadsOf } from './messages.mjs';

/**
 * Accepts names such as recording_1234.m4a; recording_.m4a, without digits, and recording_1234.mp3
 * are refused.
 */
const CLIP_NAME = /^recording_\d+\.(m4a|aac|webm|ogg)$/;

/**
 * Uses the machine's local time with two-digit padding, as in "Aujourd’hui 09:05". The text is
 * stored with the message, so it still says today if the run goes past midnight.
 */
const now = () => {
  const d = new Date();
  return `Aujourd’hui ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * A file part reaches the handlers as text of the form "[file photo.png]", from which this takes
 * photo.png. Plain text or a missing field gives undefined, which is how callers tell a real file
 * part.
 */
const fileName = (value) => /^\[file (.*)\]$/.exec(value ?? '')?.[1];

export default [
  {
    endpoint: 'nouveau-message',
    method: 'POST',
    fields: ['sujet', 'message', 'theme', 'eleve', 'file', 'eleve_id', 'parent_id', 'user_id', 'key'],
    json: ['file'],
    check: (fields) => {
      const problems = [];
      // The handler reads the label of the theme it finds without a guard, so an unknown id has to
      // be stopped here.
      if (!THEMES.some((t) => String(t.id) === fields.theme)) problems.push(`theme ${fields.theme} is not a message theme`);
      if (fields.message === '') problems.push('message must not be empty');
      const account = parentOf(fields.key);
      if (!(account?.eleves ?? []).some((e) => String(e.id) === fields.eleve)) problems.push(`eleve ${fields.eleve} is not a pupil of this login`);
      // The field is JSON even without an attachment: the text null means no file.
      const file = JSON.parse(fields.file);
      if (file !== null) {
        // The names and their order must match exactly. The data URL is tested only once they do,
        // so base64File is known to be present by then.
        if (JSON.stringify(Object.keys(file)) !== '["name","extention","base64File"]') problems.push(`file must hold name, extention, base64File, got ${JSON.stringify(Object.keys(file))}`);
        else if (!/^data:[^,]*;base64,/.test(file.base64File)) problems.push('file.base64File must be a data URL');
      }
      return problems;
    },
    handle: ({ fields, state }) => {
      const file = JSON.parse(fields.file);
      // The thread goes to `eleve`, the pupil chosen in the form and checked against the login. It
      // may differ from eleve_id, which the message list is read with, and then the thread shows
      // under the other pupil.
      const threads = threadsOf(state, fields.eleve);
      const theme = THEMES.find((t) => String(t.id) === fields.theme);
      // Placed first so that the newest thread leads the list. The id is computed before the
      // insertion: a pupil with three threads gets 953, then 954. That stays unique only while no
      // thread is removed. Just the file's name is kept, and its link leads to a fixed sample
      // document.
      threads.unshift({
        id: 950 + threads.length,
        img: '/media/logo-ecole.png',
        sujet: fields.sujet || 'Sans objet',
        theme: theme.label,
        count_new: 0,
        conversation: [
          { is_self: true, img: '/media/parent.png', message: fields.message, envoye_le: now(), files: file ? [{ name: file.name, link: '/media/consignes.pdf' }] : [] },
        ],
      });
      return { error: false, msg: 'Votre message a bien été envoyé.' };
    },
  },
  {
    endpoint: 'nouveau-message',
    method: 'POST',
    variant: 'multipart',
    body: 'multipart',
    fields: ['ref', 'sujet', 'theme', 'audio?', 'message?', 'file?', 'eleve_id', 'parent_id', 'key'],
    check: (fields) => {
      const problems = [];
      if (!THEMES.some((t) => String(t.id) === fields.theme)) problems.push(`theme ${fields.theme} is not a message theme`);
      // A field that is not a file part gives no name, so the empty text is tested and refused by
      // the same pattern.
      if (fields.audio !== undefined && !CLIP_NAME.test(fileName(fields.audio) ?? '')) problems.push(`audio must be a file part named recording_<ms>.<ext>, got ${fields.audio}`);
      if (fields.file !== undefined && !fileName(fields.file)) problems.push('file must be a file part');
      return problems;
    },
    handle: ({ fields, state }) => {
      // A reply is looked up under eleve_id, so the thread must belong to that pupil. Its id is a
      // number and `ref` is text, hence the conversion.
      const thread = threadsOf(state, fields.eleve_id).find((t) => String(t.id) === fields.ref);
      if (!thread) return { __status: 404, body: { error: true, msg: 'Conversation introuvable' } };
      const message = { is_self: true, img: '/media/parent.png', message: fields.message ?? '', envoye_le: now(), files: [] };
      const attached = fileName(fields.file);
      if (attached) message.files.push({ name: attached, link: '/media/consignes.pdf' });
      if (fields.audio !== undefined) message.audio = { path: '/media/comptine.webm', filename: fileName(fields.audio) };
      // A thread that came without a conversation gets one here. The thread is the object held in
      // the state, so the reply is there on the next GET, and the same message is returned to the
      // sender.
      (thread.conversation ??= []).push(message);
      return { message };
    },
  },
];
