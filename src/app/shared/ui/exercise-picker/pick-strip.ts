import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { exerciseName } from '../../../core/i18n/catalogue-text';
import { fillPlaceholder } from '../../../core/i18n/language';
import { tableLookup } from '../../../core/i18n/table-lookup';
import { exercisePicturePath } from '../../../core/nav/pictures';
import { PickedExercise } from '../../../core/records';
import { SharpPicture } from '../sharp-picture/sharp-picture';

/**
 * The top of both editors: a banner while nothing is picked, else a strip of the picks, each with
 * its place, picture, name and a close button, that stays at the top while the screen scrolls.
 */
@Component({
  selector: 'app-pick-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, SharpPicture],
  host: { '[class.sticky]': 'picks().length > 0' },
  templateUrl: './pick-strip.html',
  styleUrl: './pick-strip.scss',
})
export class PickStrip {
  readonly picks = input<readonly PickedExercise[]>([]);
  /** Picture file of the banner shown while nothing is picked. */
  readonly banner = input('');
  readonly remove = output<number>();

  private readonly lookup = tableLookup();
  /** The picks with their names in the user's language; the stored rows keep the English name. */
  protected readonly entries = computed(() => {
    const lookup = this.lookup();
    return this.picks().map((pick) => ({ pick, name: exerciseName(lookup, pick) }));
  });
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private shownPicks = 0;
  protected readonly picture = exercisePicturePath;
  protected readonly fill = fillPlaceholder;

  constructor() {
    addIcons({ close });
    // A new pick lands at the end of the strip: bring it into view.
    afterRenderEffect(() => {
      const count = this.picks().length;
      const element = this.strip()?.nativeElement;
      if (element && count > this.shownPicks) {
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        element.scrollTo({ left: element.scrollWidth, behavior: still ? 'auto' : 'smooth' });
      }
      this.shownPicks = count;
    });
  }
}
