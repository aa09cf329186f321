import { afterRenderEffect, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { fittingSize, wordsOf } from './fitting-size';

/** How far a name's font may shrink, as a share of its own size, before hyphenation takes over. */
const SMALLEST_SHARE = 0.7;

let measuring: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  return measuring;
}

/**
 * Shrinks the font of a name until its widest word fits the box, so that a narrow card wraps the
 * name between words and never inside one ("Transformatio/n"). A word too wide even at the
 * smallest size is hyphenated by the rules of the page's language, where the engine knows them.
 * Fitted after each render that changes the text, and whenever the box changes width.
 * Usage: `<span class="title" [appFitWords]="name">{{ name }}</span>`.
 */
@Directive({ selector: '[appFitWords]' })
export class FitWords {
  /** The text shown, so that a new one is fitted. */
  readonly text = input('', { alias: 'appFitWords' });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The width of the box the font was last fitted to. */
  private fittedWidth = -1;

  constructor() {
    afterRenderEffect({
      write: () => {
        this.text();
        this.fit();
      },
    });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // The font size changes the box's height only; a new width needs a new fit. It comes in the
      // next frame: changing the size inside the observer's own callback would make it report a loop.
      if (this.host.clientWidth === this.fittedWidth) return;
      requestAnimationFrame(() => this.fit());
    });
    observer.observe(this.host);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private fit(): void {
    const host = this.host;
    host.style.fontSize = '';
    host.style.hyphens = '';
    host.style.removeProperty('-webkit-hyphens');
    const style = getComputedStyle(host);
    const size = parseFloat(style.fontSize);
    this.fittedWidth = host.clientWidth;
    const width = host.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const context = measuringContext();
    if (!context || !(size > 0) || !(width > 0)) return;
    context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    const spacing = parseFloat(style.letterSpacing) || 0;
    const widths = wordsOf(host.textContent ?? '').map(
      (word) => context.measureText(word).width + spacing * word.length,
    );
    // A pixel to spare: the canvas and the page may round glyph widths differently.
    const fitted = fittingSize(size, widths, width - 1, Math.round(size * SMALLEST_SHARE));
    if (fitted.size !== size) host.style.fontSize = `${fitted.size}px`;
    // Automatic hyphens only where needed: elsewhere they would split words that fit a line of their own.
    if (fitted.fits) return;
    host.style.hyphens = 'auto';
    host.style.setProperty('-webkit-hyphens', 'auto');
  }
}
