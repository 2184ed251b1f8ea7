// The parent's homework: the list by date, one homework ("devoir" set), and the post that marks
// it done or returns files. Due dates are relative to today so that every status shows.
const TEXTS = {
  txt_btn_fait: 'Marquer comme fait',
  txt_fait: 'Vous pouvez joindre le travail réalisé par votre enfant :',
  txt_sent: 'Le travail a bien été transmis à l’enseignant.',
  icon_sent: '/media/envoye.png',
};

const SAMPLE_PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCjEgMCBvYmoKPDwvVHlwZS9DYXRhbG9nPj4KZW5kb2JqCnRyYWlsZXIKPDwvUm9vdCAxIDAgUj4+CiUlRU9G';

/** Homework by pupil; `due` is a day offset from today. */
const HOMEWORK = {
  301: [
    { id: 7002, due: -2, time: '08:30', title: 'Rédaction : mes vacances', enseignant: 'Mme Moreau', matiere: 'Français', description: 'Raconter ses vacances en une quinzaine de lignes.<br/>Soigner l’écriture.' },
    { id: 7003, due: -2, time: '10:00', title: 'Fiche de lecture', enseignant: 'Mme Moreau', matiere: 'Français', description: 'Remplir la fiche de lecture du chapitre 3.', fait: 1 },
    { id: 7001, due: 0, time: '09:00', title: 'Exercices de calcul mental', enseignant: 'M. Durand', matiere: 'Mathématiques', image: '/media/devoir-maths.png', description: 'Faire les exercices <b>4, 5 et 6</b> page 32.<br/>Les consignes sont collées dans le cahier.' },
    { id: 7004, due: 3, time: '14:00', title: 'Exposé sur les volcans', enseignant: 'Mme Petit', matiere: 'Sciences', image: '/media/devoir-volcan.png', description: 'Préparer un exposé de cinq minutes avec une affiche.', fait: 1, file_sent: 1, files: [{ name: 'expose-volcans.pdf', extention: 'pdf', base64File: SAMPLE_PDF }] },
    { id: 7005, due: 3, time: '16:00', title: 'Apprendre la poésie', enseignant: 'Mme Moreau', matiere: 'Français', description: 'Apprendre les deux premières strophes de « Demain, dès l’aube ».' },
  ],
  302: [{ id: 7101, due: 1, time: '08:30', title: 'Tables de multiplication', enseignant: 'M. Garnier', matiere: 'Mathématiques', description: 'Réviser les tables de 6 et de 7.' }],
  303: [{ id: 7201, due: 1, time: '09:00', title: 'Colorier la fiche des saisons', enseignant: 'Mme Roux', matiere: 'Découverte du monde', description: 'Colorier la fiche et la rapporter.' }],
  304: [
    { id: 7301, due: -1, time: '09:00', title: 'تمارين الحساب', enseignant: 'الأستاذ بنعلي', matiere: 'الرياضيات', description: 'إنجاز التمارين 1 و 2.' },
    { id: 7302, due: 1, time: '10:30', title: 'حفظ سورة الفاتحة', enseignant: 'الأستاذة الزهراء', matiere: 'التربية الإسلامية', description: 'حفظ السورة وتلاوتها أمام القسم.<br/>الاستعانة بالتسجيل الصوتي المرفق في الدرس.' },
    { id: 7303, due: 2, time: '14:00', title: 'Lecture : « Le petit chaperon rouge »', enseignant: 'Mme Claire Moreau', matiere: 'Français', description: 'Lire les pages 4 à 7 et répondre aux trois questions.' },
  ],
};

/**
 * Gives a UTC date: the offset is added as whole days of 86400000 ms, then the first ten
 * characters of the ISO text are kept. At 2026-12-18T23:30Z, an offset of -2 gives 2026-12-16.
 * Near midnight the result can differ from the machine's local date.
 */
const day = (offset) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);

/**
 * Noon UTC, formatted in UTC, keeps the weekday and day equal to the ISO date whatever the
 * machine's time zone. French weekday names start in lower case, so the first letter is raised:
 * 2026-12-18 becomes "Vendredi 18 décembre 2026".
 */
const heading = (iso) => {
  const text = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(new Date(`${iso}T12:00:00Z`));
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The pupil's completion state, with this run's changes. */
function doneState(state, item) {
  // The first read of a homework copies its fixture values into the run's state, and later reads
  // return that same object, so what the POST changes on it shows in the next GET. The key is the
  // homework id alone, without the pupil, so ids must stay distinct across pupils. The clone keeps
  // the file list separate from HOMEWORK.
  const changes = (state.data.devoirs ??= {});
  return (changes[item.id] ??= { fait: item.fait ?? 0, file_sent: item.file_sent ?? 0, files: structuredClone(item.files ?? []) });
}

/**
 * Turns a fixture row into the record sent to the app. The devoirsMarkup switch adds its text to
 * the end of the description, and to the empty-list text in the handler.
 */
function record(state, item) {
  const markup = state.switches.devoirsMarkup ?? '';
  // These fields must not go out as they stand: due and time are merged into `date`, while fait,
  // file_sent and files are answered from the run's state under devoir_fait. Leaving them in
  // `rest` would send the fixture's old values beside the current ones.
  const { due, time, fait: _f, file_sent: _s, files: _l, ...rest } = item;
  return { ...rest, date: `${day(due)} ${time}:00`, description: (item.description ?? '') + markup, image: item.image ?? '', ...TEXTS, devoir_fait: doneState(state, item) };
}

/**
 * The homework repeated over `count` days in a row from today, one a day (a long term's list): each
 * keeps its id, so that it still opens in detail.
 */
function listed(items, count) {
  // An unset switch is not an integer, so the normal list comes back unchanged. The empty-list
  // test matters because i % 0 is NaN, which would make rows holding nothing but a due offset.
  if (!Number.isInteger(count) || count <= 0 || !items.length) return items;
  // With five homeworks and a count of 7, rows 5 and 6 reuse the first two items, due in 5 and 6
  // days. As ids repeat, marking one row done marks its repeats too.
  return Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], due: i }));
}

/** The headings of the list the `devoirsGroups` switch makes, in order. */
export const repeatedHeadings = (count) => Array.from({ length: count }, (_, i) => heading(day(i)));

/**
 * Both ids are compared as text, since the GET sends the id as a field and the POST carries it
 * inside JSON, where it may be a number. An unknown pupil or id gives undefined, which callers
 * must handle.
 */
const find = (eleveId, id) => (HOMEWORK[eleveId] ?? []).find((d) => String(d.id) === String(id));

export default [
  {
    endpoint: 'devoirs_date_v2',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'devoir?'],
    handle: ({ fields, state }) => {
      // The presence of the field, not its value, selects the detail answer, so an empty devoir
      // ends in the 404 and not in the list.
      if (fields.devoir !== undefined) {
        const item = find(fields.eleve_id, fields.devoir);
        return item ? record(state, item) : { __status: 404, body: { error: true, msg: 'Devoir introuvable' } };
      }
      const items = listed(HOMEWORK[fields.eleve_id] ?? [], state.switches.devoirsGroups);
      const translation = { title: 'Cahier de texte' };
      if (!items.length) {
        return {
          translation,
          data: [],
          empty: 1,
          empty_icon: '/media/vide.png',
          empty_text: 'Aucun devoir pour le moment.<br/><b>Profitez-en pour lire !</b>' + (state.switches.devoirsMarkup ?? ''),
        };
      }
      // A Map keeps the order in which days are first met, so the groups follow the order of the
      // homework list and nothing sorts them: a new fixture must be placed by its due day. Pupil
      // 301 has offsets -2, -2, 0, 3, 3, which make three groups of 2, 1 and 2.
      const groups = new Map();
      for (const item of items) {
        const key = day(item.due);
        if (!groups.has(key)) groups.set(key, []);
        groups.get(key).push(record(state, item));
      }
      return { translation, data: [...groups].map(([iso, devoirs]) => ({ date: heading(iso), devoirs })), empty: 0 };
    },
  },
  {
    endpoint: 'devoirs_date_v2',
    method: 'POST',
    fields: ['eleve_id', 'user_id', 'parent_id', 'key', 'devoir'],
    json: ['devoir'],
    // Returns a list of problems, empty when the post is accepted. The handler below relies on
    // these rules: it passes the homework found to doneState without testing it, and reads
    // files.length directly.
    check: (fields) => {
      const devoir = JSON.parse(fields.devoir);
      // Comparing the serialized keys also fixes their order, so {"files":[],"id":7002} is refused
      // just like a missing or extra key.
      if (JSON.stringify(Object.keys(devoir)) !== '["id","files"]') return [`devoir must hold id then files, got ${JSON.stringify(Object.keys(devoir))}`];
      if (!find(fields.eleve_id, devoir.id)) return [`devoir ${devoir.id} is not a homework of eleve_id ${fields.eleve_id}`];
      if (!Array.isArray(devoir.files)) return ['devoir.files must be a list'];
      // A missing base64File is tested as empty text and so fails the pattern. An empty list has
      // no bad file and passes, which the handler needs, as that is how a homework is marked done.
      const bad = devoir.files.find((f) => typeof f.extention !== 'string' || !/^data:[^,]*;base64,/.test(f.base64File ?? ''));
      return bad ? [`file ${bad.name} must carry extention and a data URL in base64File`] : [];
    },
    handle: ({ fields, state }) => {
      const devoir = JSON.parse(fields.devoir);
      const current = doneState(state, find(fields.eleve_id, devoir.id));
      // No files means only "mark as done". Files sent earlier in the run stay in the state, since
      // fait is the one field changed.
      if (devoir.files.length === 0) {
        current.fait = 1;
        return { title: 'Devoir fait', message: 'Le devoir est marqué comme fait.<br/>Vous pouvez maintenant joindre le travail.', file_sent: 0 };
      }
      // Writes onto the object held in the state, so the next GET sees it. The new list replaces
      // the former one: sending one file after two leaves one.
      Object.assign(current, { fait: 1, file_sent: 1, files: devoir.files });
      return { title: 'Fichiers envoyés', message: `${devoir.files.length} fichier(s) transmis à l’enseignant.`, file_sent: 1 };
    },
  },
];
