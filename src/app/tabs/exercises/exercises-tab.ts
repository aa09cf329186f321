import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { listen } from '../core/events/event-bus-token';
import { usableExercises } from '../core/catalogue/usable-exercises';
import { picturePath } from '../core/nav/pictures';
import { Exercise } from '../core/records';
import { readList } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';

/** The Exercises tab: the catalogue as a read-only grid, three to a row, in stored order. */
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
      <!-- Nothing in the grid takes focus: the list itself does, so the keyboard can scroll it. -->
      <ul class="grid" tabindex="0" [attr.aria-label]="'exercises' | translate">
        @for (exercise of exercises(); track $index) {
          <li class="cell">
            @if (exercise.src) {
              <img [src]="exercise.src" alt="" loading="lazy" decoding="async" width="160" height="160" />
            }
            <span class="name">{{ exercise.name }}</span>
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
    .grid:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
      outline-offset: -3px;
    }
    .cell {
      display: flex;
      flex-direction: column;
      background: var(--ion-background-color, #fff);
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
  readonly exercises = signal<{ name: string; src: string }[]>([]);

  constructor() {
    void this.getExercises();
    // Opened during the very first start, the tab may read before seeding has stored the list.
    listen('database:updated', (count) => count === 3 && this.exercises().length === 0 && this.getExercises());
  }

  async getExercises(): Promise<void> {
    this.exercises.set([]);
    const list = usableExercises(await readList<Exercise>(this.store, 'exercises'));
    this.exercises.set(list.map((e) => ({ name: e.name, src: picturePath(e.image) })));
  }
}
