/*
 * Checks the week schema with two kinds of day, timetable and canteen. The same builder wraps the
 * days in a typical week, so a row differs only in the part it tests; rows about the outer answer
 * skip the builder.
 */
import * as v from 'valibot';
import { weekAnswer } from '../../../services/week-nav';
import { cantineDay } from '../cantine/cantine';
import { coursDay } from './cours';

/**
 * The days travel under "seances", the same name that a timetable day uses for its lessons. The
 * parameter is unknown so that rows can pass wrong shapes.
 */
const week = (days: unknown) => ({ translation: { title: 'Emploi du temps' }, last_week: null, selected_day: '3', seances: days });

// The list of days is required, while texts, week tokens and the members of a lesson may be
// missing.
describe('a timetable week', () => {
  it.each([
    ['a day without lessons, a last week token null, no next one', week([{ day: 1, label: 'Lundi', seances: [] }]), true],
    ['a lesson with every member missing, a holiday', week([{ day: '2', label: 'Mardi', seances: [{}, { holiday: 1, matiere: 'Noël' }] }]), true],
    ['no texts nor heading lines', { seances: [] }, true],
    ['no days', { translation: {} }, false],
    ['the days as a text', week('liste'), false],
    ['the lessons as a text', week([{ day: 1, seances: 'liste' }]), false],
    ['a null lesson', week([{ day: 1, seances: [null] }]), false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(weekAnswer(coursDay), answer).success).toBe(fits);
  });
});

// Canteen days sit in the same outer answer, so only what differs inside a day is tested here.
describe('a canteen week', () => {
  it.each([
    ['a menu without pictures, pictures without menu, neither', week([{ day: 1, menu: '<p>Plat</p>' }, { day: 2, img: ['/p.png'] }, { day: 3, img: [] }]), true],
    ['the pictures as a text', week([{ day: 1, img: 'liste' }]), false],
    ['a null day', week([null]), false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(weekAnswer(cantineDay), answer).success).toBe(fits);
  });
});
