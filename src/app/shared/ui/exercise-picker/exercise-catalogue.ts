import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { exerciseName } from '../../../core/i18n/catalogue-text';
import { fillPlaceholder } from '../../../core/i18n/language';
import { tableLookup } from '../../../core/i18n/table-lookup';
import { exercisePicturePath } from '../../../core/nav/pictures';
import { Exercise } from '../../../core/records';

/** The catalogue both editors pick from: a heading band, then one row per exercise in stored order. */
@Component({
  selector: 'app-exercise-catalogue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './exercise-catalogue.html',
  styleUrl: './exercise-catalogue.scss',
})
export class ExerciseCatalogue {
  readonly exercises = input<readonly Exercise[]>([]);
  readonly add = output<Exercise>();

  private readonly lookup = tableLookup();
  /** Each exercise with its name in the user's language; a pick keeps the stored record. */
  protected readonly rows = computed(() => {
    const lookup = this.lookup();
    return this.exercises().map((exercise) => ({ exercise, name: exerciseName(lookup, exercise) }));
  });

  protected readonly picture = exercisePicturePath;
  protected readonly fill = fillPlaceholder;

  constructor() {
    addIcons({ addCircle });
  }
}
