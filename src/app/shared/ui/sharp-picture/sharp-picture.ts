import { afterRenderEffect, computed, Directive, ElementRef, inject, input, signal } from '@angular/core';
import { picturePath } from '../../../core/nav/pictures';
import { pictureSrcset } from '../../../core/nav/sharp-pictures';
import { SharpOffers } from './sharp-offers';

/**
 * Shows a picture of assets/imgs/ on an `<img>` with its 2× render offered by width, for the places
 * that show a picture wider than its file (the player, the exercise sheet, the banners). The
 * browser takes the 2× file only where `sizes` times the screen's density needs it. Should the 2×
 * file not load, the image drops the offer and shows the 1× file; offline the 2× file is offered
 * only when the service worker kept it (see SharpOffers).
 *
 *   <img [appSharpPicture]="'ex103.jpg'" sizes="(min-width: 640px) 560px, 100vw" alt="" />
 */
@Directive({
  selector: 'img[appSharpPicture]',
  host: { '(error)': 'dropSharpOffer()' },
})
export class SharpPicture {
  /** The picture's file name under assets/imgs/, as the stored records give it. */
  readonly appSharpPicture = input<string | null | undefined>('');
  /** How wide the picture is shown, in the syntax of the `sizes` attribute. */
  readonly sizes = input('100vw');

  /** The picture whose 2× file failed to load; its offer stays dropped while it is shown. */
  private readonly failedPicture = signal<string | null>(null);
  private readonly offers = inject(SharpOffers);
  /** Whether the 2× file is offered; undefined offline until it is known to be at hand or not. */
  private readonly offered = computed(() => {
    const name = this.appSharpPicture();
    return name && name !== this.failedPicture() ? this.offers.offer(name) : false;
  });
  private readonly srcset = computed(() => (this.offered() ? pictureSrcset(this.appSharpPicture()) : ''));

  constructor() {
    const img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    // Written straight to the element after each render: the paths come from picturePath (plain
    // names under assets/imgs/ only), and host bindings of src and srcset would pull Angular's URL
    // sanitising, and a plain effect its scheduler, into the first download.
    afterRenderEffect(() => {
      // Offline, nothing is asked for until it is known which file is at hand: a 1× file shown
      // first would stay, or be fetched for nothing, once the 2× one turns out to be kept.
      if (this.offered() === undefined) return;
      const srcset = this.srcset();
      setOrRemove(img, 'sizes', srcset ? this.sizes() : '');
      setOrRemove(img, 'srcset', srcset);
      setOrRemove(img, 'src', picturePath(this.appSharpPicture()));
    });
  }

  protected dropSharpOffer(): void {
    const name = this.appSharpPicture();
    if (name && this.srcset()) this.failedPicture.set(name);
  }
}

function setOrRemove(img: HTMLImageElement, name: 'src' | 'srcset' | 'sizes', value: string): void {
  if (value === '') img.removeAttribute(name);
  else if (img.getAttribute(name) !== value) img.setAttribute(name, value);
}
