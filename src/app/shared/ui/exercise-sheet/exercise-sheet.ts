import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  InjectionToken,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { exerciseHowTo, exerciseName, exerciseSidesNote } from '../../../core/i18n/catalogue-text';
import { tableLookup } from '../../../core/i18n/table-lookup';
import { Exercise } from '../../../core/records';
import { SharpPicture } from '../sharp-picture/sharp-picture';

/** What the sheet shows of an exercise: its record as stored (English), translated for display. */
export type SheetExercise = Pick<Exercise, 'id' | 'name' | 'description' | 'image'>;

export const SHEET_EXERCISE = new InjectionToken<SheetExercise>('the exercise shown in the sheet');

/**
 * How to do one exercise: its picture large, its name, the note that it is trained once per side
 * where it is, and the how-to text. Without a how-to it shows the picture and the name only.
 */
@Component({
  selector: 'app-exercise-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SharpPicture, TranslatePipe],
  templateUrl: './exercise-sheet.html',
  styleUrl: './exercise-sheet.scss',
})
export class ExerciseSheet {
  private readonly host = inject(IonModalToken);
  private readonly exercise = inject(SHEET_EXERCISE);
  private readonly lookup = tableLookup();

  protected readonly picture = this.exercise.image;
  protected readonly name = computed(() => exerciseName(this.lookup(), this.exercise));
  protected readonly sidesNote = computed(() => exerciseSidesNote(this.lookup(), this.exercise));
  protected readonly howTo = computed(() => exerciseHowTo(this.lookup(), this.exercise));
  private readonly article = viewChild.required<ElementRef<HTMLElement>>('article');

  constructor() {
    // A sheet is as tall as Ionic allows unless told otherwise; this one fits its content, up to
    // that height (then the content scrolls), and follows it when the text changes or wraps anew.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const article = this.article().nativeElement;
      const fit = () => {
        const height = Math.ceil(article.getBoundingClientRect().height);
        this.host.style.setProperty('--height', `min(${height}px, calc(100% - var(--ion-safe-area-top, 0px) - 10px))`);
      };
      fit();
      const resizes = new ResizeObserver(fit);
      resizes.observe(article);
      destroyRef.onDestroy(() => resizes.disconnect());
    });
  }

  close(): void {
    void this.host.dismiss(undefined, 'close');
  }
}
