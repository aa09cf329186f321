import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { pictureBackground } from '../../../core/nav/pictures';
import { sharpBackground } from '../../../core/nav/sharp-pictures';
import { SharpOffers } from '../sharp-picture/sharp-offers';

/**
 * A screen's top picture, drawn as a cover background; without a usable picture it shows the main
 * colour's gradient instead. What a screen lays over the picture (figures, a shade) is its content.
 * Screens size it through `--banner-aspect-ratio`, `--banner-height`, `--banner-min-height`,
 * `--banner-max-height` and `--banner-position`.
 */
@Component({
  selector: 'app-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="banner" [class.no-picture]="!background()" [style.background-image]="background() || null">
      <ng-content />
    </section>
  `,
  styleUrl: './banner.scss',
})
export class Banner {
  /** The picture's file name under assets/imgs/; '' or anything but a plain file name shows the gradient. */
  readonly picture = input('');
  private readonly offers = inject(SharpOffers);
  protected readonly background = computed(() =>
    this.offers.offer(this.picture()) ? sharpBackground(this.picture()) : pictureBackground(this.picture()),
  );
}
