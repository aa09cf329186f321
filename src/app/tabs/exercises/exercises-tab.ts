import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { exerciseList } from '../../core/data/exercise-list';
import { listen } from '../../core/events/event-bus-token';
import { exerciseName } from '../../core/i18n/catalogue-text';
import { tableLookup } from '../../core/i18n/table-lookup';
import { picturePath } from '../../core/nav/pictures';
import { toWholeNumber } from '../../core/store/readers';
import { ExerciseSheets } from '../../shared/ui/exercise-sheet/exercise-sheets';

/** The Exercises tab: the catalogue as a grid, three to a row, in stored order; a cell opens how to do it. */
@Component({
  selector: 'app-exercises-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './exercises-tab.html',
  styleUrl: './exercises-tab.scss',
})
export class ExercisesTab {
  private readonly catalogue = exerciseList();
  private readonly sheets = inject(ExerciseSheets);
  private readonly lookup = tableLookup();
  readonly exercises = computed(() =>
    this.catalogue.value().map((exercise) => ({
      id: toWholeNumber(exercise.id, 0),
      name: exerciseName(this.lookup(), exercise),
      src: picturePath(exercise.image),
    })),
  );

  constructor() {
    // Opened during the very first start, the tab may read before seeding has stored the list.
    listen('database:updated', (count) => {
      if (count === 3 && this.catalogue.value().length === 0) void this.catalogue.reload();
    });
  }

  showHowTo(exerciseId: number): Promise<void> {
    return this.sheets.open(exerciseId);
  }
}
