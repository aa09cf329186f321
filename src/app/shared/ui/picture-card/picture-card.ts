import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { picturePath } from '../../../core/nav/pictures';
import { FitWords } from '../fit-words/fit-words';
import { PluralPipe } from '../plural/plural-pipe';

/**
 * A tappable picture card: the picture shaded from clear at 30 % of its height to 80 % black at the
 * bottom, the title at the bottom, an optional play mark and, on a challenge's card, a tag at the top
 * left: "current challenge" on the current one, its length in days on every other.
 */
@Component({
  selector: 'app-picture-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PluralPipe, FitWords],
  template: `
    <button type="button" class="card" [class.create]="create()" (click)="pick.emit()">
      @if (src()) {
        <img [src]="src()" alt="" [attr.loading]="eager() ? null : 'lazy'" decoding="async" />
      }
      <span class="shade"></span>
      @if (current()) {
        <span class="tag current" [class.outlined]="outlined()">{{ 'current' | translate }}</span>
      } @else if (days()) {
        <span class="tag">{{ days() }} {{ 'days' | plural: days() }}</span>
      }
      <span class="title" [appFitWords]="title()">{{ title() }}</span>
      @if (play()) {
        <svg class="play" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" />
          <path d="M10 7.5v9l7-4.5z" />
        </svg>
      }
    </button>
  `,
  styleUrl: './picture-card.scss',
})
export class PictureCard {
  readonly image = input('');
  readonly title = input('');
  /** A challenge's length, shown as its tag; 0 on cards that are not challenges. */
  readonly days = input(0);
  /** The card of the current challenge: its tag says so instead of the length. */
  readonly current = input(false);
  /** Shows the current tag outlined rather than filled. */
  readonly outlined = input(false);
  /** A create card: title centred on a band of the main colour. */
  readonly create = input(false);
  readonly play = input(false);
  /** Cards visible on the first screen load at once; the others when scrolled to. */
  readonly eager = input(false);
  readonly pick = output<void>();

  protected readonly src = computed(() => picturePath(this.image()));
}
