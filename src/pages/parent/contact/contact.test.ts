/*
 * Renders the contact page against a faked backend and checks the links it draws, then checks the
 * answer schema on its own. The rendering tests share one helper that sets up the providers and
 * session values, answers the single request and returns the page's element. The schema rows need
 * none of that and call the parser directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { ContactInfo, ContactPage } from './contact';
import * as v from 'valibot';
import { contactAnswer } from './contact';

describe('ContactPage', () => {
  // The order matters: the page must exist and have sent its request before the answer can be
  // flushed, and the second wait lets the template draw that answer before a test reads the
  // element.
  async function show(data: ContactInfo) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }) } },
      ],
    });
    // These are static members of the class, so they are set directly and not through a provider;
    // the expected address below carries the same four values.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    const fixture = TestBed.createComponent(ContactPage);
    await fixture.whenStable();
    // expectOne fails unless exactly one request has this address, so the query's names, values
    // and order are tested along with the page.
    TestBed.inject(HttpTestingController)
      .expectOne('/s/talvane/zenuapi/contact?user_id=101&parent_id=201&eleve_id=301&key=tok')
      .flush({ translation: { title: 'Contact' }, data });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // A null in the last two columns means that the attribute is absent. An accepted address keeps
  // its spelling, as the upper-case HTTP row shows, and an address without a scheme is refused
  // like a script is.
  it.each([
    ['https://ecole.example/fb', 'https://ecole.example/fb', '_blank'],
    ['HTTP://ecole.example', 'HTTP://ecole.example', '_blank'],
    ['tel:0522334455', 'tel:0522334455', null],
    ['javascript:alert(1)', null, null],
    ['intent://scan#Intent;end', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['www.ecole.example', null, null],
    [undefined, null, null],
  ])('a social link %s is followed as %s, target %s', async (link, href, target) => {
    const el = await show({ socials: [{ link, icone: 'logo-facebook', color: '#3b5998' }] });
    // The link element is expected even for a refused address: the icon stays visible and merely
    // has no href to follow.
    const a = el.querySelector('a.social')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('target')).toBe(target);
  });

  // The first row ends in a comma, so the split yields an empty last piece and a bare "tel:" pill;
  // the blank before 06 is kept as well.
  it.each([
    ['05 22, 06 61,', ['tel:05 22', 'tel: 06 61', 'tel:']],
    ['0522334455', ['tel:0522334455']],
    ['', []],
    [undefined, []],
  ])('cuts the numbers %j into dialer pills, blanks kept', async (tel, hrefs) => {
    const el = await show({ tel, socials: [] });
    expect([...el.querySelectorAll('a.tel')].map((a) => a.getAttribute('href'))).toEqual(hrefs);
    // An empty social list still draws the block, with no icon.
    expect(el.querySelector('.contact-socials')).not.toBeNull();
    expect(el.querySelectorAll('a.social')).toHaveLength(0);
  });
});

// A phone sent as a number fits the schema just as a text does, and a missing card is accepted
// while a card of the wrong shape is not.
describe('the contact answer', () => {
  it.each([
    ['no data: the header alone', { translation: { title: 'Contact' } }, true],
    ['no phone, website nor logo, an empty social list', { data: { title: 'École', socials: [] } }, true],
    ['a phone as a number', { data: { tel: 522334455 } }, true],
    ['the card as a text', { data: 'carte' }, false],
    ['the socials as a text', { data: { socials: 'liste' } }, false],
    ['a null social link', { data: { socials: [null] } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(contactAnswer, answer).success).toBe(fits);
  });
});
