import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { sharpBackground } from '../../../core/nav/sharp-pictures';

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
  protected readonly background = computed(() => sharpBackground(this.picture()));
}
