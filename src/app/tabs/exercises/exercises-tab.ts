import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { exerciseList } from '../../core/data/exercise-list';
import { listen } from '../../core/events/event-bus-token';
import { picturePath } from '../../core/nav/pictures';

/** The Exercises tab: the catalogue as a read-only grid, three to a row, in stored order. */
@Component({
  selector: 'app-exercises-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './exercises-tab.html',
  styleUrl: './exercises-tab.scss',
})
export class ExercisesTab {
  private readonly catalogue = exerciseList();
  readonly exercises = computed(() =>
    this.catalogue.value().map((exercise) => ({ name: exercise.name, src: picturePath(exercise.image) })),
  );

  constructor() {
    // Opened during the very first start, the tab may read before seeding has stored the list.
    listen('database:updated', (count) => {
      if (count === 3 && this.catalogue.value().length === 0) void this.catalogue.reload();
    });
  }
}
