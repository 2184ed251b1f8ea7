/*
 * Draws the empty block with different inputs and checks the resulting DOM: the exact classes for
 * each placement, and what is left of active content in the message and the icon address.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyState } from './empty-state';

describe('EmptyState', () => {
  it.each([
    ['vertical-center', 'vertical-center no-result'],
    ['vertical-center-absolute', 'vertical-center-absolute no-result'],
    ['none', 'no-result'],
  ] as const)('places the block by %s', async (placement, classes) => {
    const fixture = TestBed.createComponent(EmptyState);
    fixture.componentRef.setInput('placement', placement);
    await fixture.whenStable();
    // The whole class string is compared, so a leftover or doubled class fails too.
    expect((fixture.nativeElement.firstElementChild as HTMLElement).className).toBe(classes);
  });

  it('renders the message as cleaned markup with the fixed alternative text', async () => {
    // Angular warns on the console in development mode when it strips or rewrites a value, which
    // these inputs provoke.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(EmptyState);
    fixture.componentRef.setInput('icon', 'javascript:alert(1)');
    fixture.componentRef.setInput('text', 'Aucun <b>devoir</b><script>window.__x=1</script><img src=x onerror="window.__x=1">');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h3 b')?.textContent).toBe('devoir');
    expect(el.querySelector('h3 script')).toBeNull();
    // The picture itself has to survive: without it the optional call gives undefined, which is
    // not null, and the check fails.
    expect(el.querySelector('h3 img')?.getAttribute('onerror')).toBeNull();
    const img = el.querySelector('img.img-responsive')!;
    expect(img.getAttribute('alt')).toBe('Aucune donnée');
    expect(img.getAttribute('src')).not.toMatch(/^javascript:/);
  });
});
