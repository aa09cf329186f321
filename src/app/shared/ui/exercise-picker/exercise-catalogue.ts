import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { fillPlaceholder } from '../../../core/i18n/language';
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

  protected readonly picture = exercisePicturePath;
  protected readonly fill = fillPlaceholder;

  constructor() {
    addIcons({ addCircle });
  }
}
