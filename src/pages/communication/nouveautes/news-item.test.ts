/*
 * Checks that the date on a news card is worked out again on two occasions: when the date language
 * changes under a card already drawn, and when the card is given another post.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { setDateLanguage } from '../../../services/date-language';
import { NewsItem } from './news-item';

describe('NewsItem', () => {
  afterEach(() => setDateLanguage('fr'));

  it('writes a card drawn before the account\'s language arrives again in that language, and follows a new post', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    setDateLanguage('fr');
    const fixture = TestBed.createComponent(NewsItem);
    fixture.componentRef.setInput('item', { id: 1, title: 'Kermesse', categorie: 'Vie scolaire', date: '2020-03-05 10:00:00' });
    await fixture.whenStable();
    const date = () => (fixture.nativeElement as HTMLElement).querySelector('.news-date')?.textContent;
    expect(date()).toBe('05/03/2020');

    // No input changes here: the OnPush card redraws only because its computed date depends on the
    // language.
    setDateLanguage('en');
    await fixture.whenStable();
    expect(date()).toBe('03/05/2020');

    fixture.componentRef.setInput('item', { id: 2, title: 'Sortie', categorie: 'Vie scolaire', date: '2021-12-24 08:00:00' });
    await fixture.whenStable();
    expect(date()).toBe('12/24/2021');
  });
});
