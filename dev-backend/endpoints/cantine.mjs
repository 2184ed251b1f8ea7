// Canteen menu of the week, by server week tokens.
import { DAY_NAMES, WEEKS, dayId, weekMembers, weekOf } from '../fixtures/weeks.mjs';

const TRANSLATION = { title: 'Menu cantine', aucun_cantine: 'Pas de menu pour ce jour' };

/**
 * One entry per weekday, matched by position with `DAY_NAMES`, so the order matters. The last
 * entry is empty: that day is sent with neither `menu` nor `img`.
 */
const MENUS = [
  { menu: '<p><b>Entrée :</b> salade de carottes</p><p><b>Plat :</b> couscous aux légumes</p><p><b>Dessert :</b> orange</p>', img: ['/media/plat-couscous.png'] },
  { menu: '<p><b>Entrée :</b> potage de saison</p><p><b>Plat :</b> filet de poisson, riz</p><p><b>Dessert :</b> yaourt</p>', img: [] },
  // Wednesday: no canteen, but the week's poster still shows.
  { menu: '', img: ['/media/plat-lasagnes.png'] },
  { menu: '<p><b>Plat :</b> lasagnes</p><p><b>Dessert :</b> compote de pommes</p>', img: ['/media/plat-lasagnes.png', '/media/plat-poisson.png'] },
  {},
];

/**
 * One value per week, in the order of `WEEKS`; some are numbers and others are dates written as
 * text.
 */
const SELECTED = [1, '22/12/2026', 2, '04/01/2027', 5];

export default [
  {
    endpoint: 'cantine',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'last_week?', 'next_week?'],
    check: (fields) => {
      const w = weekOf(fields);
      return w.error ? [w.error] : [];
    },
    handle: ({ fields }) => {
      // The check above has already refused any request for which `weekOf` reports an error, so
      // the index can be used directly. Day labels keep the first five characters of the date:
      // '22/12/2026' gives '22/12'.
      const index = weekOf(fields).index;
      const week = WEEKS[index];
      return {
        translation: TRANSLATION,
        ...weekMembers(index),
        selected_day: SELECTED[index],
        seances: DAY_NAMES.map((name, d) => ({ day: dayId(index, d), label: `${name} ${week.dates[d].slice(0, 5)}`, ...MENUS[d] })),
      };
    },
  },
];
