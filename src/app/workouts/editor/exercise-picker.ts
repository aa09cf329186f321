/*
 * Draws the picking part of an editor: the strip of chosen exercises on top and the catalogue to
 * choose from below. Neither component changes a list itself. Lists come in through inputs, and
 * taps go out as a position to remove or an exercise to add. The parent, such as CreatePage,
 * answers with a new array built by `addPick` or `removePick`, which flows back in and redraws the
 * strip. After such a redraw the strip compares the number of picks with the one it saw last and
 * scrolls to its end when there are more.
 */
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
import { addCircle, close } from 'ionicons/icons';
import { fillPlaceholder } from '../../core/i18n/language';
import { picturePath } from '../../core/nav/pictures';
import { Exercise } from '../../core/records';
import { exercisePicture, Pick } from './picks';

/**
 * Goes from id to file name to path: id 103 becomes `ex103.jpg`, which `picturePath` turns into
 * the image source. Both components use it, so an exercise has the same picture in the catalogue
 * and in the strip, and the `image` field of a record is not consulted.
 */
const pictureOf = (exerciseId: number) => picturePath(exercisePicture(exerciseId));

/**
 * The top of both editors: a banner while nothing is picked, else a strip of the picks, each with
 * its place, picture, name and a close button, that stays at the top while the screen scrolls.
 */
@Component({
  selector: 'app-pick-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  host: { '[class.sticky]': 'picks().length > 0' },
  template: `
    @if (picks().length === 0) {
      <img class="banner" [src]="bannerSrc()" alt="" decoding="async" />
    } @else {
      <ol class="strip" #strip>
        @for (pick of picks(); track $index; let i = $index) {
          <li class="entry" [attr.data-pick]="pick.id">
            <span class="place">{{ i + 1 }}</span>
            <img [src]="picture(pick.id)" alt="" width="72" height="72" decoding="async" />
            <span class="name">{{ pick.name }}</span>
            <button
              type="button"
              class="remove"
              [attr.aria-label]="fill('a11y_remove' | translate, pick.name)"
              (click)="remove.emit(i)"
            >
              <ion-icon name="close" aria-hidden="true" />
            </button>
          </li>
        }
      </ol>
    }
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-background-color);
    }
    :host(.sticky) {
      position: sticky;
      top: 0;
      z-index: 5;
      box-shadow: 0 6px 14px rgba(16, 18, 60, 0.12);
    }
    .banner {
      display: block;
      width: 100%;
      height: 200px;
      object-fit: cover;
      background: var(--ion-color-primary);
    }
    .strip {
      display: flex;
      gap: 10px;
      margin: 0;
      padding: 12px 14px 10px;
      list-style: none;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      scrollbar-width: none;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    .entry {
      position: relative;
      flex: 0 0 92px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 3px;
      padding: 8px 6px 2px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(16, 18, 60, 0.1);
      scroll-snap-align: start;
    }
    .place {
      position: absolute;
      top: 4px;
      left: 4px;
      min-width: 22px;
      height: 22px;
      padding: 0 6px;
      border-radius: 11px;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 12px;
      font-weight: 800;
      line-height: 22px;
      text-align: center;
    }
    img {
      width: 64px;
      height: 64px;
      border-radius: 12px;
      object-fit: cover;
    }
    .name {
      width: 100%;
      min-height: 2.4em;
      font-size: 12px;
      font-weight: 700;
      line-height: 1.2;
      text-align: center;
      color: var(--ion-text-color);
      overflow: hidden;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    .remove {
      display: grid;
      place-items: center;
      width: 44px;
      height: 40px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-medium);
      font-size: 22px;
      cursor: pointer;
    }
    .remove ion-icon {
      padding: 4px;
      border-radius: 50%;
      background: var(--ion-color-light-shade);
    }
    .remove:active ion-icon {
      background: var(--ion-color-secondary);
      color: #fff;
    }
    .remove:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
  `,
})
export class PickStrip {
  /**
   * In training order. One exercise may occur twice, so an id doesn't identify an entry; the
   * template tracks by index and removal works by position. Pass a new array for each change: a
   * signal input compares by reference, so pushing into the old array would redraw nothing.
   */
  readonly picks = input<readonly Pick[]>([]);
  /** Picture file of the banner shown while nothing is picked. */
  readonly banner = input('');
  /**
   * Position of the entry whose close button was tapped, counted from 0 as `removePick` expects,
   * while the badge counts from 1: closing the entry marked 3 emits 2.
   */
  readonly remove = output<number>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  /**
   * Number of picks when the effect last ran. A plain field, not a signal, so writing it inside
   * the effect can't trigger the effect again. As it starts at 0, a workout opened with picks
   * already in it is also scrolled to its end.
   */
  private shownPicks = 0;
  protected readonly bannerSrc = computed(() => picturePath(this.banner()));
  /**
   * Templates reach only members of their class, so the module's functions are exposed as fields
   * here.
   */
  protected readonly picture = pictureOf;
  protected readonly fill = fillPlaceholder;

  /**
   * `afterRenderEffect` needs an injection context, which the constructor provides; called later,
   * for instance from a click handler, it would throw unless given an injector.
   */
  constructor() {
    // Registers the drawing under the name that `<ion-icon name="close">` looks up.
    addIcons({ close });
    // A new pick lands at the end of the strip: bring it into view.
    afterRenderEffect(() => {
      // Both signals are read before the condition, so the effect depends on them in each run and
      // comes back when either changes. It runs after rendering, when the new entry is already in
      // the page and counts towards `scrollWidth`.
      const count = this.picks().length;
      const element = this.strip()?.nativeElement;
      // Scrolls only on growth: from 3 to 4 picks it moves to the end, from 4 to 3 it stays, so
      // the strip doesn't jump away while someone is removing entries.
      if (element && count > this.shownPicks) {
        // Where `matchMedia` doesn't exist the whole chain gives undefined, which counts as no
        // wish for less motion.
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        // `scrollWidth` is more than the furthest possible offset; the browser limits it, so the
        // strip stops exactly at its end.
        element.scrollTo({ left: element.scrollWidth, behavior: still ? 'auto' : 'smooth' });
      }
      // Stands outside the condition so that removals count too. Going 4, 3, 4 scrolls on the last
      // step because 3 was remembered; with 4 still remembered, the new entry would stay out of
      // view.
      this.shownPicks = count;
    });
  }
}

/** The catalogue both editors pick from: a heading band, then one row per exercise in stored order. */
@Component({
  selector: 'app-exercise-catalogue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <h2 class="band">{{ 'add_exercises' | translate }}</h2>
    <ul class="catalogue">
      @for (exercise of exercises(); track $index) {
        <li>
          <button
            type="button"
            class="row"
            [attr.aria-label]="fill('a11y_add_exercise' | translate, exercise.name)"
            (click)="add.emit(exercise)"
          >
            <img [src]="picture(exercise.id)" alt="" width="56" height="56" loading="lazy" decoding="async" />
            <span class="name">{{ exercise.name }}</span>
            <ion-icon class="plus" name="add-circle" aria-hidden="true" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .band {
      margin: 0;
      padding: 12px 16px;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 15px;
      font-weight: 800;
      letter-spacing: 0.03em;
      text-transform: uppercase;
    }
    .catalogue {
      margin: 0;
      padding: 6px 0 12px;
      list-style: none;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      min-height: 72px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid rgba(31, 34, 103, 0.08);
      background: transparent;
      color: var(--ion-text-color);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .row:active {
      background: rgba(31, 34, 103, 0.06);
    }
    .row:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
      outline-offset: -3px;
    }
    img {
      flex: 0 0 56px;
      width: 56px;
      height: 56px;
      border-radius: 12px;
      object-fit: cover;
      background: var(--ion-color-light-shade);
    }
    .name {
      flex: 1;
      font-size: 16px;
      font-weight: 700;
    }
    .plus {
      flex: 0 0 auto;
      font-size: 30px;
      color: var(--ion-color-tertiary);
    }
  `,
})
export class ExerciseCatalogue {
  /**
   * Rows appear just as given, without sorting or filtering, so unusable exercises must be taken
   * out beforehand, as CreatePage does with `usableExercises`.
   */
  readonly exercises = input<readonly Exercise[]>([]);
  /**
   * Hands over the whole catalogue record; `addPick` reduces it to id and name. Each tap emits,
   * also for an exercise already picked, since repeats are allowed.
   */
  readonly add = output<Exercise>();

  protected readonly picture = pictureOf;
  protected readonly fill = fillPlaceholder;

  constructor() {
    // The icon is imported in camel case, but the template finds it by its dashed name,
    // `add-circle`.
    addIcons({ addCircle });
  }
}
