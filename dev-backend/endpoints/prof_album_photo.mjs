// The teacher's photo albums: the list, the form, and the writes (share, tagging, deletions).
import { PROF_CLASSES, PROF_PUPILS } from '../fixtures/coursework-pupils.mjs';

const media = (name) => `/media/${name}`;
/**
 * Builds both forms of the tagging from one id list, so they are written together. inscriptions
 * follows the order of PROF_PUPILS and skips ids found in no pupil, while inscriptions_id keeps
 * the list as given. Ids are compared without type conversion, so callers must pass them in the
 * type the pupils use.
 */
const tagged = (ids) => ({ inscriptions: PROF_PUPILS.filter((p) => ids.includes(p.id)).map((p) => ({ id: p.id, photo: p.photo })), inscriptions_id: ids });

const ALBUMS = [
  {
    id: 71,
    label: 'Kermesse de l’école',
    details: 'Les stands et le spectacle de la kermesse.',
    date: '12/12/2026',
    public: 1,
    classes: [11, 12],
    images: [
      { id: 7101, image_path: media('album-kermesse-1.png'), ...tagged([301, 306, 307, 302]) },
      { id: 7102, image_path: media('album-kermesse-2.png'), ...tagged([308]) },
      { id: 7103, image_path: media('album-video.png'), video_path: media('comptine.webm'), ...tagged([]) },
      { id: 7104, image_path: media('album-kermesse-3.png'), ...tagged([301, 306, 307]) },
    ],
  },
  {
    id: 72,
    label: 'Le potager de la classe',
    details: '',
    date: '05/12/2026',
    public: 0,
    classes: ['11'],
    images: [
      { id: 7201, image_path: media('album-potager-1.png'), ...tagged([]) },
      { id: 7202, image_path: media('album-potager-2.png'), ...tagged([306]) },
    ],
  },
  { id: 73, label: 'Sortie au musée', details: '', date: '28/11/2026', public: '', classes: [12], images: [] },
];

/** The album's pupils: everyone tagged on one of its items. */
const withPupils = (album) => {
  // The set counts a pupil once however many items carry the tag: album 71 has 301 on items 7101
  // and 7104, yet eleves lists that pupil a single time.
  const ids = new Set((album.images ?? []).flatMap((i) => i.inscriptions_id ?? []));
  return { ...album, eleves: PROF_PUPILS.filter((p) => ids.has(p.id)).map((p) => ({ id: p.id, photo: p.photo })) };
};

/**
 * The fixture is cloned on first use and kept in the state, so writes never reach ALBUMS. The
 * array returned is the stored one: the push, splice and assignments made by the POST handler
 * persist for later requests.
 */
export function albumsOf(state) {
  state.data.albums ??= structuredClone(ALBUMS);
  return state.data.albums;
}

const TEXTS = {
  title: 'Album photos',
  textarea: 'Titre de l’album',
  textareaDetails: 'Description',
  partager: 'Partager',
  title_delete_album: 'Supprimer l’album',
  title_message_album: 'Voulez-vous vraiment supprimer cet album et toutes ses photos ?',
};

// The writes share one endpoint; the fields sent say which write it is.
const WRITES = [
  ['album'],
  ['image_id', 'inscriptions'],
  ['image_id', 'delete_image'],
  ['delete_album'],
];

export default [
  {
    endpoint: 'prof_album_photo',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'form?', 'id?'],
    // list holds one name and value pair per field sent. Two entries mean just the teacher id and
    // the key, which asks for the album list.
    check: (f, list) => {
      if (list.length === 2) return [];
      if (f.form !== 'true' || !('id' in f)) return ['the form is asked with form=true and the album id'];
      return [];
    },
    handle: ({ fields, state }) => {
      const albums = albumsOf(state);
      if (!('form' in fields)) return { translation: { title: 'Mes albums photos' }, data: albums.map(withPupils) };
      // Ids are compared as text because fields arrive as strings. An id that matches no album
      // still gets the form's options, just without the album member.
      const album = albums.find((a) => String(a.id) === fields.id);
      return {
        translation: TEXTS,
        data: { classes: PROF_CLASSES, inscriptions: PROF_PUPILS },
        ...(album ? { album: structuredClone(album) } : {}),
      };
    },
  },
  {
    endpoint: 'prof_album_photo',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'album?', 'image_id?', 'inscriptions?', 'delete_image?', 'delete_album?'],
    json: ['album', 'inscriptions'],
    // The names after the first two are joined in the order sent and must equal one entry of
    // WRITES, so image_id,inscriptions passes and inscriptions,image_id is refused.
    check: (f, list) => {
      const names = list.slice(2).map(([n]) => n).join(',');
      if (!WRITES.some((w) => w.join(',') === names)) return [`fields ${names} are no album write`];
      if ('delete_image' in f && f.delete_image !== 'true') return ['delete_image must be "true"'];
      if ('inscriptions' in f) {
        try {
          if (!Array.isArray(JSON.parse(f.inscriptions))) return ['inscriptions must be a JSON list of pupil ids'];
        } catch {
          return [];
        }
      }
      return [];
    },
    handle: ({ fields, state }) => {
      const albums = albumsOf(state);
      if ('album' in fields) {
        const sent = JSON.parse(fields.album);
        // A null id asks for a new album. Otherwise 71 and "71" both match, and an id that matches
        // nothing also leads to a new album.
        let album = albums.find((a) => sent.id !== null && String(a.id) === String(sent.id));
        if (!album) {
          album = { id: 70 + albums.length + 1, date: '28/12/2026', public: 0 };
          albums.push(album);
        }
        // A save replaces these fields whole: leaving out images empties the list, and the album
        // becomes public even if it was not before. The id and date stay as they were.
        Object.assign(album, { label: sent.label, details: sent.details, classes: sent.classes, images: sent.images ?? [], public: 1 });
        return { album: structuredClone(album) };
      }
      // The photo writes carry no album id, so the item is looked up across the albums.
      const itemOf = (id) => albums.flatMap((a) => a.images ?? []).find((i) => String(i.id) === id);
      if ('inscriptions' in fields) {
        const item = itemOf(fields.image_id);
        const ids = JSON.parse(fields.inscriptions).map(Number);
        // The fresh tagging is spread last so that it overrides the old one. For an unknown image
        // id the reply is built from the request alone and nothing is stored.
        const image = { ...(item ?? { id: Number(fields.image_id) }), ...tagged(ids) };
        if (item) Object.assign(item, image);
        return { image };
      }
      if ('delete_image' in fields) {
        for (const a of albums) a.images = (a.images ?? []).filter((i) => String(i.id) !== fields.image_id);
        return { error: false };
      }
      const at = albums.findIndex((a) => String(a.id) === fields.delete_album);
      // The guard matters because splice(-1, 1) would remove the last album when the id is
      // unknown.
      if (at >= 0) albums.splice(at, 1);
      return { title: 'Album supprimé', message: 'L’album a bien été supprimé.' };
    },
  },
];
