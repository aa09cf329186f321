import { afterRenderEffect, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { Fitting, fittingSize, wordsOf } from './fitting-size';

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

  /** The font size the styles give the name, read before this directive first set one. */
  private naturalSize?: number;

  constructor() {
    // All names of a screen are measured first and sized after: one layout for all of them,
    // not one for each (a write between two reads would make the engine lay the page out again).
    afterRenderEffect({
      earlyRead: () => {
        this.text();
        return this.measure();
      },
      write: (measured) => this.apply(measured()),
    });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // The font size changes the box's height only; a new width needs a new fit. It comes in the
      // next frame: changing the size inside the observer's own callback would make it report a loop.
      if (this.host.clientWidth === this.fittedWidth) return;
      requestAnimationFrame(() => {
        // The styles may give another size at another width: read it afresh.
        this.host.style.fontSize = '';
        this.naturalSize = undefined;
        this.apply(this.measure());
      });
    });
    observer.observe(this.host);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  /** What the name needs at the box's present width; reads only. */
  private measure(): Fitting | undefined {
    const host = this.host;
    const style = getComputedStyle(host);
    this.naturalSize ??= parseFloat(style.fontSize);
    const size = this.naturalSize;
    this.fittedWidth = host.clientWidth;
    const width = host.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const context = measuringContext();
    if (!context || !(size > 0) || !(width > 0)) return undefined;
    context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    const spacing = parseFloat(style.letterSpacing) || 0;
    const widths = wordsOf(host.textContent ?? '').map(
      (word) => context.measureText(word).width + spacing * word.length,
    );
    // A pixel to spare: the canvas and the page may round glyph widths differently.
    return fittingSize(size, widths, width - 1, Math.round(size * SMALLEST_SHARE));
  }

  /** Sets the measured size; hyphens only where a word does not fit (elsewhere they split words needlessly). */
  private apply(fitted: Fitting | undefined): void {
    const host = this.host;
    const size = fitted && fitted.size !== this.naturalSize ? `${fitted.size}px` : '';
    if (host.style.fontSize !== size) host.style.fontSize = size;
    const hyphens = fitted && !fitted.fits ? 'auto' : '';
    if (host.style.hyphens === hyphens) return;
    host.style.hyphens = hyphens;
    if (hyphens) host.style.setProperty('-webkit-hyphens', hyphens);
    else host.style.removeProperty('-webkit-hyphens');
  }
}
