import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The icons a calendar draws many of, from the ionicons set. */
export type IconName = 'bed' | 'checkmark' | 'checkmark-circle' | 'remove';

/**
 * An icon drawn inline, sized and coloured as `ion-icon` draws one (1em, the text's colour). A
 * calendar shows one on many of its days: each `ion-icon` is a component of its own that loads its
 * picture, and a calendar's first frame waited for them.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 512 512" aria-hidden="true">
      @switch (name()) {
        @case ('bed') {
          <path
            d="M432 230.7a79.4 79.4 0 0 0-32-6.7H112a79.5 79.5 0 0 0-32 6.69A80.09 80.09 0 0 0 32 304v112a16 16 0 0 0 32 0v-8a8.1 8.1 0 0 1 8-8h368a8.1 8.1 0 0 1 8 8v8a16 16 0 0 0 32 0V304a80.09 80.09 0 0 0-48-73.3M376 80H136a56 56 0 0 0-56 56v72a4 4 0 0 0 5.11 3.84A95.5 95.5 0 0 1 112 208h4.23a4 4 0 0 0 4-3.55A32 32 0 0 1 152 176h56a32 32 0 0 1 31.8 28.45 4 4 0 0 0 4 3.55h24.46a4 4 0 0 0 4-3.55A32 32 0 0 1 304 176h56a32 32 0 0 1 31.8 28.45 4 4 0 0 0 4 3.55h4.2a95.5 95.5 0 0 1 26.89 3.85A4 4 0 0 0 432 208v-72a56 56 0 0 0-56-56"
          />
        }
        @case ('checkmark') {
          <path class="line" d="M416 128 192 384l-96-96" />
        }
        @case ('checkmark-circle') {
          <path
            d="M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58"
          />
        }
        @case ('remove') {
          <path class="line" d="M400 256H112" />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      box-sizing: content-box;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .line {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 32px;
    }
  `,
})
export class Icon {
  readonly name = input.required<IconName>();
}
