import { Component, ViewEncapsulation, input } from '@angular/core';
import { word } from '../../services/app-words';

/** A small turning circle shown while something is being sent; it takes the colour of its text. */
@Component({
  selector: 'loader',
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg width="38" height="38" viewBox="0 0 38 38" xmlns="http://www.w3.org/2000/svg" stroke="currentColor" aria-hidden="true">
      <g fill="none" fill-rule="evenodd">
        <g transform="translate(1 1)" stroke-width="2">
          <circle stroke-opacity=".5" cx="18" cy="18" r="18" />
          <path d="M36 18c0-9.94-8.06-18-18-18">
            <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1s" repeatCount="indefinite" />
          </path>
        </g>
      </g>
    </svg>
  `,
  styles: ['loader { display: flex; justify-content: center; width: 100%; color: #3498db; }'],
})
export class LoaderComponent {}

/**
 * The sign that something is on its way, in the place of what is coming: the turning circle with
 * the app's word for it, told to screen readers as a status. It shows after a moment, so that a quick
 * answer does not flash it.
 */
@Component({
  selector: 'loading-sign',
  encapsulation: ViewEncapsulation.None,
  imports: [LoaderComponent],
  host: { role: 'status', '[attr.aria-label]': 'label() || word("loading")', class: 'loading-sign' },
  template: `<loader></loader><span class="visually-hidden">{{ label() || word('loading') }}</span>`,
  styles: `
    loading-sign {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      animation: loading-sign-in 0.2s ease-out 0.15s both;
    }
    loading-sign.at-once {
      animation: none;
    }
    @keyframes loading-sign-in {
      from { opacity: 0; }
      to { opacity: 1; }
    }
  `,
})
export class LoadingSign {
  /** What is on its way, when the app's plain word for a wait says too little. */
  readonly label = input<string>('');
  protected readonly word = word;
}
