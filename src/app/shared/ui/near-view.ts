import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Emits `appNearView` while its element is within `appNearViewMargin` pixels of the visible part
 * of the surrounding ion-content (or of the window): put it after a list that grows in pages, and
 * add a page on each emit. After each emit it looks again once the page has drawn, so one long
 * scroll adds as many pages as it needs.
 */
@Directive({ selector: '[appNearView]' })
export class NearView {
  readonly appNearView = output<void>();
  readonly appNearViewMargin = input(800);

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    let stopped = false;
    inject(DestroyRef).onDestroy(() => {
      stopped = true;
      observer?.disconnect();
    });
    afterNextRender(async () => {
      const content = element.closest('ion-content') as (HTMLElement & Partial<ScrollHost>) | null;
      const root = content?.getScrollElement ? await content.getScrollElement() : null;
      if (stopped) return;
      const margin = `${this.appNearViewMargin()}px`;
      observer = new IntersectionObserver(
        (seen) => {
          if (!seen.some((entry) => entry.isIntersecting)) return;
          this.appNearView.emit();
          // Observing anew reports the state after the new page has drawn.
          requestAnimationFrame(() => {
            if (stopped || !observer) return;
            observer.unobserve(element);
            observer.observe(element);
          });
        },
        { root, rootMargin: `${margin} 0px ${margin} 0px` },
      );
      observer.observe(element);
    });
  }
}
