/*
 * Covers the daily report at three levels: the test for "nothing to show", the rendered page fed
 * by a faked HTTP answer, and the answer schema alone. The page cases replay the real order of
 * events: identifiers set, component created, request caught, answer flushed, DOM read.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { TransmissionPage, isNothing } from './transmission';
import * as v from 'valibot';
import { transmissionAnswer } from './transmission';

describe('TransmissionPage', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [[], true],
    [undefined, false],
    [null, false],
    [{ today: [], days: [] }, false],
    [1, false],
  ])('reads data %j as nothing to show: %s', (data, nothing) => {
    expect(isNothing(data)).toBe(nothing);
  });

  // An empty list and 0 both count as nothing, yet only the list keeps the report section beside
  // the empty block, so one case cannot stand for the other.
  it.each([
    ['data 0', 0, false, true],
    ['an empty list', [], true, true],
    ['no data', undefined, false, false],
    ['a report', { today: [{ titre: 'A bien mangé', color: 'green' }], days: [] }, true, false],
  ])('with %s shows the report section: %s, the empty block: %s', async (_case, data, section, block) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideDeviceFakes()] });
    // These are static fields the request is built from, so they must be set before the component
    // starts loading.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    const fixture = TestBed.createComponent(TransmissionPage);
    await fixture.whenStable();
    const http = TestBed.inject(HttpTestingController);
    // Fails unless exactly one request has this address; `user_id` is absent because the page does
    // not ask for it.
    http.expectOne('/s/talvane/zenuapi/transmission?parent_id=201&eleve_id=301&key=tok').flush({
      translation: { title: 'Cahier de liaison' },
      label: 'Cahier de liaison',
      data,
      empty_icon: '/e.png',
      empty_text: 'Rien',
    });
    // The flushed answer only changes a signal; the DOM below is current once rendering has
    // settled.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.transmission-content') !== null).toBe(section);
    expect(el.querySelector('.vertical-center-absolute.no-result') !== null).toBe(block);
    expect(el.querySelector('.today-heading') !== null).toBe(Array.isArray((data as { today?: unknown[] })?.today));
    expect(el.querySelector('.transmission-label')?.textContent).toBe('Cahier de liaison');
  });
});

describe('the daily report answer', () => {
  // `data: []` passes through the "nothing" branch of the union, whereas 1 fits neither branch: it
  // is no record and its number is not 0.
  it.each([
    ['data 0: the empty block', { data: 0, label: 'Cahier' }, true],
    ['data as an empty list: nothing to show', { data: [] }, true],
    ['no data nor texts: the heading row alone', {}, true],
    ['a day without actions, an entry without picture', { data: { today: [{ titre: 'Repas' }], days: [{ title: 'Lundi' }] } }, true],
    ['data another number', { data: 1 }, false],
    ['the days as a text', { data: { days: 'liste' } }, false],
    ['a null entry', { data: { today: [null] } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(transmissionAnswer, answer).success).toBe(fits);
  });
});
