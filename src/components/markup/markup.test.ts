/*
 * Renders one text through the markup directive twice, once with the default profile and once as a
 * post, and compares the HTML each element ends up with.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Markup } from './markup';

@Component({
  imports: [Markup],
  template: `<div class="text" [markup]="html()"></div><div class="post" [markup]="html()" markupProfile="post"></div>`,
})
class Host {
  readonly html = signal<string | undefined>('<p style="color: red">Rouge <a href="intent://x">lien</a></p>');
}

describe('Markup', () => {
  it('shows the cleaned markup by profile and follows a new text', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The default profile drops the `style` attribute and the post profile keeps it; in both, the
    // `intent:` link loses its address but keeps its text.
    expect(el.querySelector('.text')!.innerHTML).toBe('<p>Rouge <a>lien</a></p>');
    expect(el.querySelector('.post')!.innerHTML).toBe('<p style="color: red">Rouge <a>lien</a></p>');

    fixture.componentInstance.html.set('<a href="https://ecole.example/">site</a>');
    await fixture.whenStable();
    expect(el.querySelector('.text')!.innerHTML).toBe('<a href="https://ecole.example/" target="_blank" rel="noopener noreferrer">site</a>');

    // A missing text must empty the element, not leave the previous nodes behind.
    fixture.componentInstance.html.set(undefined);
    await fixture.whenStable();
    expect(el.querySelector('.post')!.childNodes).toHaveLength(0);
  });
});
