import * as v from 'valibot';
import { profAbsencesAnswer } from './prof-absences/prof-absences';
import { cahierTextResult } from './prof-cachier-text/prof-cachier-text';
import { classeDetailsAnswer } from './prof-classe-details/prof-classe-details';
import { profClassesAnswer } from './prof-classes/prof-classes';
import { lessonTabsAnswer } from './prof-cours-detail-tabs/prof-cours-detail-tabs';
import { coursDetailsResult, declarationAnswer } from './prof-cours-details/prof-cours-details';
import { profDisciplineAnswer } from './prof-discipline/prof-discipline';
import { eleveDetailsAnswer } from './prof-eleve-details/prof-eleve-details';
import { planningWeek } from './prof-planning/prof-planning';
import { transmissionAnswer } from './prof-transmission/transmission-form';
import { pointageResult } from './qr-badging/qr-badging';
import { pointageHistory } from './qr-badging-history/qr-badging-history';
import type { Schema } from '../../../services/schemas';

type Case = [string, unknown, boolean];

/** Shapes that no answer of these screens may take. */
const NOT_RECORDS: Case[] = [
  ['null', null, false],
  ['a list', [], false],
  ['a text', 'ok', false],
  ['a number', 1, false],
];

const TABLES: [string, Schema, Case[]][] = [
  [
    'the planning week',
    planningWeek,
    [
      ['no texts, labels nor flags: the week still shows', { seances: [{ day: 1, seances: [{ id: 5 }] }] }, true],
      ['a day without label nor lesson list', { seances: [{ day: '2' }] }, true],
      ['a week without days', { seances: [] }, true],
      ['a remote lesson, numbers for texts', { seances: [{ seances: [{ id: '7', start: 8, remote: { link: 'https://x', text: 1 } }] }] }, true],
      ['no days at all', { translation: {} }, false],
      ['days as a text', { seances: 'lun' }, false],
      ['a null day', { seances: [null] }, false],
      ['a lesson without id', { seances: [{ seances: [{ classe: 'CE2' }] }] }, false],
    ],
  ],
  [
    'the lesson tabs',
    lessonTabsAnswer,
    [
      ['both flags off: no tab', { can_see_absence: 0, can_see_cdt: false }, true],
      ['flags without titles', { can_see_absence: 1, can_see_cdt: '1' }, true],
      ['no flags: nothing to show', { absence: 'Absences' }, false],
    ],
  ],
  [
    'the lesson attendance',
    coursDetailsResult,
    [
      ['pupils only: no permission, icon nor text', { data: { eleves: [{ nom: 'Lucas' }] } }, true],
      ['no pupil, the declaration', { data: { eleves: [], auccune_absences: true } }, true],
      ['a conduct mark and lateness as a text', { data: { eleves: [{ retard: '15', action: { type: { id: 3, value: -1 }, commentaire: null } }] } }, true],
      ['no data: no "Aucune Abscence" over no pupils', { icons: {}, can_absence: 1 }, false],
      ['pupils as a text', { data: { eleves: 'x', auccune_absences: 1 } }, false],
      ['a null pupil', { data: { eleves: [null] } }, false],
      ['a conduct type without id', { data: { eleves: [], types: [{ label: 'Oubli' }] } }, false],
    ],
  ],
  [
    'the lesson log',
    cahierTextResult,
    [
      ['no log written yet', { translation: {} }, true],
      ['a log with its attachment and status', { translation: {}, seance_journal: { id: 3, content: 'x', file: { name: 'a/b.pdf' } }, msg: { note: 'ok', date: 'hier' } }, true],
      ['a write turned down with its text', { translation: {}, error: true, msg: 'Refusé' }, true],
      ['no texts: the form has no labels', {}, false],
      ['a log as a list', { translation: {}, seance_journal: [] }, false],
    ],
  ],
  [
    'the register',
    profAbsencesAnswer,
    [
      ['no period: the header alone', { periodes: [], eleves: [] }, true],
      ['a pupil without marks, ids as texts', { periodes: [{ id: 1 }], eleves: [{ id: '2', periodes: [{ id: '1', absent: true, retard: null }] }] }, true],
      ['no periods nor pupils', { classe: { label: 'CE2' } }, false],
      ['pupils as a text', { periodes: [], eleves: 'x' }, false],
      ["a pupil's marks as a text", { periodes: [], eleves: [{ id: 1, periodes: 'x' }] }, false],
      ['a period without id', { periodes: [{ label: 'Matin' }], eleves: [] }, false],
    ],
  ],
  [
    'the transmissions log',
    transmissionAnswer,
    [
      ['no rubric', { data: [] }, true],
      ['a rubric without pupils', { classe: { label: 'CE2' }, data: [{ label: 'Repas', eleves: [] }] }, true],
      ['a transmission without picture nor caption', { data: [{ eleves: [{ id: 1, actions: [{ id: 2, indicateur: '4' }] }] }] }, true],
      ['no rubrics', { classe: { label: 'CE2' } }, false],
      ['rubrics as a text', { data: 'x' }, false],
      ['a transmission without its indicator', { data: [{ eleves: [{ id: 1, actions: [{ id: 2 }] }] }] }, false],
    ],
  ],
  [
    'the conduct page',
    profDisciplineAnswer,
    [
      ['no pupils: nothing under the header', { data: { classe: 'CE2' } }, true],
      ['a pupil with remarks by nature', { data: { eleves: [{ id: 1, actions: { 3: { action: '', commentaire: '' } } }], discipline_natures: [{ id: 3 }] } }, true],
      ['no data', { translation: {} }, false],
      ['pupils as a text', { data: { eleves: 'x' } }, false],
      ['a remark as a list', { data: { eleves: [{ id: 1, actions: { 3: [] } }] } }, false],
    ],
  ],
  [
    'the classes',
    profClassesAnswer,
    [
      ['no class, no flag nor text', { data: [] }, true],
      ['no list', { title: 'Mes classes' }, false],
      ['a class without id', { data: [{ label: 'CE2' }] }, false],
    ],
  ],
  [
    'the class pupils',
    classeDetailsAnswer,
    [
      ['no pupil', { data: [] }, true],
      ['no list', { classe: { label: 'CE2' } }, false],
    ],
  ],
  [
    'the pupil details',
    eleveDetailsAnswer,
    [
      ['the card alone', { eleve: { nom: 'Lucas' } }, true],
      ['no pupil', { content: '<p>x</p>' }, false],
    ],
  ],
  [
    'the check-in history',
    pointageHistory,
    [
      ['nothing recorded', { pointages: [], empty_text: 'Aucun pointage' }, true],
      ['a record without direction', { pointages: [{ date: 'lundi', time: '08:00' }] }, true],
      ['no list: not "nothing recorded"', { empty_text: 'Aucun pointage' }, false],
      ['the list as a text', { pointages: 'x' }, false],
      ['a null record', { pointages: [null] }, false],
    ],
  ],
  [
    'the check-in verdict',
    pointageResult,
    [
      ['an exit', { success: true, in: false, message: '<b>ok</b>' }, true],
      ['a refused code', { success: 0 }, true],
      ['no verdict', {}, false],
    ],
  ],
  [
    'the no-absence declaration',
    declarationAnswer,
    [
      ['the alert texts', { msg: { label: 'Fait', action: 'OK' } }, true],
      ['a text instead', { msg: 'Fait' }, true],
      ['a list instead', { msg: [] }, false],
    ],
  ],
];

describe.each(TABLES)('%s answer', (_name, schema, cases) => {
  it.each([...cases, ...NOT_RECORDS])('%s', (_case, answer, fits) => {
    expect(v.safeParse(schema, answer).success).toBe(fits);
  });
});
