import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward, remove } from 'ionicons/icons';

/** Minus and plus signs, or arrows pointing back and forward around a value read in one line. */
export type StepperShape = 'signs' | 'arrows';

const ICONS: Record<StepperShape, { less: string; more: string }> = {
  signs: { less: 'remove', more: 'add' },
  arrows: { less: 'chevron-back', more: 'chevron-forward' },
};

/**
 * The pair of round buttons that tune a number one step down or up (rest time, days, seconds).
 * What it shows between them, if anything, is projected; the page owns the value and the rule.
 * Size and spacing follow the custom properties --stepper-button-size, --stepper-icon-size and
 * --stepper-gap.
 */
@Component({
  selector: 'app-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" (click)="step.emit(false)" [attr.aria-label]="lessLabel()">
      <ion-icon [name]="icons().less" aria-hidden="true" />
    </button>
    <ng-content />
    <button type="button" (click)="step.emit(true)" [attr.aria-label]="moreLabel()">
      <ion-icon [name]="icons().more" aria-hidden="true" />
    </button>
  `,
  styleUrl: './stepper.scss',
})
export class Stepper {
  /** Accessible names of the two buttons, from the string table. */
  readonly lessLabel = input.required<string>();
  readonly moreLabel = input.required<string>();
  readonly shape = input<StepperShape>('signs');
  /** A tap: true for one step up, false for one step down. */
  readonly step = output<boolean>();

  protected readonly icons = computed(() => ICONS[this.shape()]);

  constructor() {
    addIcons({ add, remove, chevronBack, chevronForward });
  }
}
