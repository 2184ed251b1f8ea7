// The homework and resource forms: their options ("prof-content"), the pupils of classes
// ("getInscription"), and the save or the deletion of one item.
import { CLASSES, MATIERES, PUPILS, findItem, itemsOf } from '../fixtures/prof-coursework.mjs';

const TEXTS = {
  typeDevoir: 'Type du devoir',
  classes: 'Classes',
  matiere: 'Matière',
  titre: 'Titre',
  description: 'Description',
  date: 'Date limite',
  photo: 'Ajouter une photo',
  fichier: 'Ajouter un fichier',
  enregistrer: 'Enregistrer',
  fermer: 'Fermer',
  choisir: 'Choisir',
  image_choosed: 'Image choisie avec succès',
  file_choosed: 'Fichier choisi avec succès',
};

/**
 * Accepts a string such as data:image/png;base64,AAAA and refuses data:text/plain,abc, which lacks
 * the base64 mark before the comma. What follows the comma is not examined.
 */
const isDataUrl = (text) => typeof text === 'string' && /^data:[^,]*;base64,/.test(text);

/**
 * Returns a list of problems. An attachment left out is fine, but null is refused like any other
 * value that is not an object. member names the property that holds the data, since files use
 * base64File and images base64Img.
 */
function checkAttachment(name, value, member) {
  if (value === undefined) return [];
  if (!value || typeof value !== 'object') return [`content.${name} must be an attachment record, got ${JSON.stringify(value)}`];
  const problems = [];
  if (typeof value.name !== 'string' || typeof value.extention !== 'string') problems.push(`content.${name} needs name and extention`);
  if (!isDataUrl(value[member])) problems.push(`content.${name}.${member} must be a data URL`);
  return problems;
}

export default [
  {
    endpoint: 'prof_content',
    method: 'GET',
    fields: ['op', 'enseignant_id', 'key', 'type?', 'add?', 'content?', 'classes*'],
    check: (fields, list) => {
      const names = list.map(([n]) => n);
      if (fields.op === 'prof-content') {
        const want = ['op', 'enseignant_id', 'key', 'type', 'add', 'content'];
        // Comparing the serialised lists makes the order and the number of the fields count, not
        // just their presence.
        if (JSON.stringify(names) !== JSON.stringify(want)) return [`op=prof-content expects ${JSON.stringify(want)}, got ${JSON.stringify(names)}`];
        if (!['true', 'false'].includes(fields.add)) return [`add must be "true" or "false", got "${fields.add}"`];
        // Both sides must agree: add=true with content=null passes, add=false with content=9510
        // passes, and add=true with content=9510 is refused.
        if ((fields.add === 'true') !== (fields.content === 'null')) return ['add=true goes with content=null, add=false with an id'];
        return [];
      }
      if (fields.op === 'getInscription') {
        // The classes field may be repeated or absent. With none sent, the handler finds no pupils
        // and answers an empty list.
        return names.some((n) => ['type', 'add', 'content'].includes(n)) ? ['op=getInscription takes classes only'] : [];
      }
      return [`unknown op "${fields.op}"`];
    },
    handle: ({ fields, list, state }) => {
      const teacher = fields.enseignant_id;
      if (fields.op === 'getInscription') {
        // The repeated classes values are gathered from the raw list as text, which is why
        // classe_id is turned into a string for the comparison. It is then dropped from the pupils
        // sent back.
        const classes = list.filter(([n]) => n === 'classes').map(([, v]) => v);
        return { inscriptions: PUPILS.filter((p) => classes.includes(String(p.classe_id))).map(({ classe_id: _c, ...p }) => p) };
      }
      // The profFormSingle switch cuts classes and subjects down to the first of each. A teacher
      // without an entry gets empty lists either way.
      const single = state.switches.profFormSingle;
      const homework = fields.type === 'devoir';
      const titles = homework ? ['Nouveau devoir', 'Modifier le devoir'] : ['Nouvelle ressource', 'Modifier la ressource'];
      return {
        data: {
          title: fields.add === 'true' ? titles[0] : titles[1],
          classes: single ? (CLASSES[teacher] ?? []).slice(0, 1) : (CLASSES[teacher] ?? []),
          matieres: single ? (MATIERES[teacher] ?? []).slice(0, 1) : (MATIERES[teacher] ?? []),
        },
        translation: TEXTS,
      };
    },
  },
  {
    endpoint: 'prof_content',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'image?', 'typeDevoir?', 'inscriptions?', 'delete?', 'content'],
    json: ['content', 'inscriptions'],
    check: (fields, list) => {
      const names = list.map(([n]) => n);
      const content = JSON.parse(fields.content);
      // A deletion is recognised by the presence of its field and returns early, so the rules for
      // a save below do not apply to it.
      if ('delete' in fields) {
        if (JSON.stringify(names) !== '["enseignant_id","key","delete","content"]') return [`a deletion sends enseignant_id, key, delete, content; got ${JSON.stringify(names)}`];
        return fields.delete === '1' ? [] : [`delete must be "1", got "${fields.delete}"`];
      }
      if (JSON.stringify(names) !== '["enseignant_id","key","image","typeDevoir","inscriptions","content"]') return [`a save sends enseignant_id, key, image, typeDevoir, inscriptions, content; got ${JSON.stringify(names)}`];
      // From here on problems are gathered, so one reply can report several at once.
      const problems = [];
      if (fields.image !== '') problems.push('image must be empty: the picture travels inside content');
      if (!['collectif', 'individuel'].includes(fields.typeDevoir)) problems.push(`typeDevoir "${fields.typeDevoir}"`);
      if (!['devoir', 'ressource'].includes(content.type)) problems.push(`content.type "${content.type}"`);
      // The member must be present, but null is a valid value: the handler takes it to mean a new
      // item.
      if (!('id' in content)) problems.push('content.id missing');
      if (!content.titre) problems.push('content.titre missing');
      // inscriptions is compared as raw text, so an empty list has to be written exactly as []
      // with no space inside.
      if (content.type === 'ressource' && (fields.typeDevoir !== 'collectif' || fields.inscriptions !== '[]')) problems.push('a resource is sent as collectif with no pupil');
      problems.push(...checkAttachment('file', content.file, 'base64File'), ...checkAttachment('image', content.image, 'base64Img'));
      return problems;
    },
    handle: ({ fields, state }) => {
      const teacher = fields.enseignant_id;
      const items = itemsOf(state, teacher);
      const content = JSON.parse(fields.content);
      if ('delete' in fields) {
        // Ids are compared as text. An unknown id leaves the list alone and still gets the same
        // confirmation.
        const i = items.findIndex((x) => String(x.id) === String(content.id));
        if (i >= 0) items.splice(i, 1);
        return { title: 'Supprimé', message: 'Le contenu a été supprimé.' };
      }
      const inscriptions = JSON.parse(fields.inscriptions);
      // A null id skips the lookup, and the record below is then created. Otherwise the record
      // found is edited in place.
      const existing = content.id === null ? undefined : findItem(state, teacher, content.id);
      // Brings the value to a list whatever its form: 11 becomes [11], [11, 12] stays as it is,
      // and null or undefined gives an empty list. classesIds then stores "11,12" for the second
      // case.
      const classes = content.classes === undefined || content.classes === null ? [] : [].concat(content.classes);
      // The random part runs from 0 to 399, so with 4 items stored the id falls between 9504 and
      // 9903. type, public, categorie and user are set at creation only; an edit does not touch
      // them.
      const record = existing ?? { id: 9500 + items.length + Math.floor(Math.random() * 400), type: content.type, public: 0, categorie: content.type === 'devoir' ? 'Devoir' : 'Ressource', user: { nom: 'Claire Moreau', photo: '/media/prof.png' }, eleves: [] };
      // A date sent as 2026-12-28 gives due 28/12/2026 and date 2026-12-28 08:00:00. Without one,
      // due is cleared but an existing date is kept. Attachments follow the request: leaving out
      // image or file clears it, and sending one stores a fixed sample path.
      Object.assign(record, {
        title: content.titre,
        description: content.description ?? '',
        classesIds: classes.join(','),
        matiereId: content.matiere ?? null,
        due: content.date ? content.date.split('-').reverse().join('/') : '',
        date: content.date ? `${content.date} 08:00:00` : record.date ?? '2026-12-28 08:00:00',
        devoirIndividuel: fields.typeDevoir === 'individuel',
        image: content.image ? '/media/devoir-maths.png' : '',
        file: content.file ? { text: 'Télécharger', name: content.file.name, link: '/media/consignes.pdf' } : null,
      });
      // An individual save rebuilds the pupil list, which sets vu and done back to false even for
      // pupils already listed. A collective save leaves eleves as it was.
      if (fields.typeDevoir === 'individuel') {
        record.eleves = inscriptions.map((p) => ({ id: p.id, nom: p.nom, picture: p.photo, vu: false, done: false }));
      }
      // New records go to the front of the list; an edited one keeps its place.
      if (!existing) items.unshift(record);
      const what = content.type === 'devoir' ? 'Le devoir' : 'La ressource';
      // The final e is the French feminine agreement: "Le devoir" is enregistré, "La ressource" is
      // enregistrée.
      return { title: 'Enregistré', message: `${what} « ${content.titre} » a été enregistré${content.type === 'devoir' ? '' : 'e'}.` };
    },
  },
];
