import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Icon } from '../icon/icon';
import { CalendarCellView } from './calendar-cell-view';

/**
 * One day of a challenge's grid. A rest day already passed stays focusable but does nothing, so
 * that focus coming back to it (after its rest day was taken) is not lost.
 */
@Component({
  selector: 'app-calendar-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    @let cell = view();
    <button
      type="button"
      class="cell"
      [class.done]="cell.form === 'done'"
      [class.rested]="cell.form === 'rested'"
      [class.skipped]="cell.form === 'skipped'"
      [class.rest]="cell.rest"
      [class.open]="cell.form === 'open'"
      [class.current]="cell.current"
      [attr.aria-disabled]="cell.action === 'none' ? 'true' : null"
      [attr.aria-current]="cell.current ? 'date' : null"
      [attr.aria-label]="label()"
      [attr.data-day]="cell.day"
      (click)="tap()"
    >
      @switch (cell.form) {
        @case ('done') {
          <app-icon name="checkmark" />
          <span class="corner" aria-hidden="true">{{ cell.day }}</span>
        }
        @case ('rested') {
          <span class="rested-mark" aria-hidden="true">
            <app-icon name="bed" />
            <app-icon class="badge" name="checkmark-circle" />
          </span>
          <span class="corner" aria-hidden="true">{{ cell.day }}</span>
        }
        @case ('skipped') {
          <app-icon name="remove" />
          <span class="corner" aria-hidden="true">{{ cell.day }}</span>
        }
        @case ('rest') {
          <app-icon name="bed" />
          <span class="corner" aria-hidden="true">{{ cell.day }}</span>
        }
        @default {
          {{ cell.day }}
        }
      }
    </button>
  `,
  styleUrl: './calendar-cell.scss',
})
export class CalendarCell {
  readonly view = input.required<CalendarCellView>();
  /** The accessible name, from the view's label key. */
  readonly label = input('');
  /** A training day was tapped: its day number. */
  readonly train = output<number>();
  /** A rest day still to do was tapped: its day number. */
  readonly rest = output<number>();

  protected tap(): void {
    const { action, day } = this.view();
    if (action === 'train') this.train.emit(day);
    else if (action === 'rest') this.rest.emit(day);
  }
}
