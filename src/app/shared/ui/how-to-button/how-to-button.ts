import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { fillPlaceholder } from '../../../core/i18n/language';

/**
 * The info button beside an exercise that opens how to do it: a thumb-sized round button with an
 * "i", named "How to do <exercise>". Screens colour it through `--how-to-color` and
 * `--how-to-background`; it only reports the tap, the screen opens the sheet.
 */
@Component({
  selector: 'app-how-to-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button
      #button
      type="button"
      class="how-to"
      [attr.aria-label]="fill('a11y_how_to' | translate, name())"
      (click)="show.emit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.25" />
        <path d="M12 10.75v6" />
        <circle class="dot" cx="12" cy="7.4" r="0.6" />
      </svg>
    </button>
  `,
  styleUrl: './how-to-button.scss',
})
export class HowToButton {
  /** The exercise's name as shown beside the button. */
  readonly name = input.required<string>();
  readonly show = output<void>();

  protected readonly fill = fillPlaceholder;
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  focus(): void {
    this.button().nativeElement.focus();
  }
}
