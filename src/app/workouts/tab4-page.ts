/*
 * Shows the stored exercises as a grid of buttons, each opening the how-to sheet of its exercise.
 * The list is read from the key-value store, reduced to the usable exercises and kept in a signal
 * as id, name and picture path. A computed list derived from it carries the names that the
 * template shows. The first read starts in the constructor, and a database event can start another
 * while the list is still empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { listen } from '../core/events/event-bus-token';
import { usableExercises } from '../core/catalogue/usable-exercises';
import { exerciseName } from '../core/i18n/catalogue-text';
import { tableLookup } from '../core/i18n/table-lookup';
import { picturePath } from '../core/nav/pictures';
import { Exercise } from '../core/records';
import { readList, toWholeNumber } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { ExerciseSheets } from '../shared/ui/exercise-sheet/exercise-sheets';

/** The Exercises tab: the catalogue as a grid, three to a row, in stored order; a cell opens how to do it. */
@Component({
  selector: 'app-tab4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'exercises' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="grid" [attr.aria-label]="'exercises' | translate">
        @for (exercise of shown(); track $index) {
          <li class="cell">
            <button type="button" class="open" (click)="showHowTo(exercise.id)">
              @if (exercise.src) {
                <img [src]="exercise.src" alt="" loading="lazy" decoding="async" width="160" height="160" />
              }
              <span class="name">{{ exercise.name }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 1px;
      margin: 0;
      padding: 0;
      list-style: none;
      background: var(--ion-color-step-150, #d9dbe8);
      border-bottom: 1px solid var(--ion-color-step-150, #d9dbe8);
    }
    .cell {
      display: flex;
      background: var(--ion-background-color, #fff);
    }
    .open {
      display: flex;
      flex: 1;
      flex-direction: column;
      padding: 0;
      border: 0;
      font: inherit;
      color: inherit;
      background: none;
      cursor: pointer;
    }
    .open:active {
      opacity: 0.7;
    }
    .open:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
      outline-offset: -3px;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1;
      object-fit: cover;
    }
    .name {
      padding: 6px 4px 10px;
      font-size: 12px;
      font-weight: 600;
      line-height: 1.25;
      text-align: center;
      color: var(--ion-text-color);
    }
  `,
})
export class Tab4Page {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly sheets = inject(ExerciseSheets);
  private readonly lookup = tableLookup();
  readonly exercises = signal<{ id: number; name: string; src: string }[]>([]);
  /**
   * The looked-up name goes into a copy. The signal keeps the stored name, so each recomputation
   * starts from the stored record and not from a name already replaced.
   */
  protected readonly shown = computed(() =>
    this.exercises().map((e) => ({ ...e, name: exerciseName(this.lookup(), e) })),
  );

  /**
   * The first read is not awaited, so the grid is rendered empty until it finishes. The listener
   * reads again only for a count of 3 and an empty list; other events change nothing. If the event
   * comes while the first read is still pending, both reads run, and since each replaces the whole
   * list no exercise appears twice.
   */
  constructor() {
    void this.getExercises();
    // Opened during the very first start, the tab may read before seeding has stored the list.
    listen('database:updated', (count) => count === 3 && this.exercises().length === 0 && this.getExercises());
  }

  /**
   * The list is emptied before the store is awaited, so old cells disappear at once and the
   * listener's check for an empty list holds until the new one is set.
   */
  async getExercises(): Promise<void> {
    this.exercises.set([]);
    const list = usableExercises(await readList<Exercise>(this.store, 'exercises'));
    // Ids are made whole numbers here, so the click handler passes a number on even when the
    // stored id is text. The picture path is worked out once per read; the template leaves out the
    // image when it is empty.
    this.exercises.set(list.map((e) => ({ id: toWholeNumber(e.id, 0), name: e.name, src: picturePath(e.image) })));
  }

  showHowTo(exerciseId: number): Promise<void> {
    return this.sheets.open(exerciseId);
  }
}
