/*
 * Derives the figures of a finished challenge from one summary: whole minutes from its active
 * seconds, and a sentence with its number of days filled in. Both are computed signals, so they
 * follow a new summary, and the sentence also follows the translation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ribbon } from 'ionicons/icons';
import { ChallengeSummary } from '../../../core/history/challenge-summary';
import { wholeMinutes } from '../../../core/history/weekly-minutes';
import { fillPlaceholder } from '../../../core/i18n/language';

/** The celebration of a challenge passed to its last day, with what the log tells of it. */
@Component({
  selector: 'app-challenge-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './challenge-complete.html',
  styleUrl: './challenge-complete.scss',
})
export class ChallengeComplete {
  readonly summary = input.required<ChallengeSummary>();
  readonly minutes = computed(() => wholeMinutes(this.summary().activeSeconds));
  /**
   * `stream` emits again when the language changes, which `get` would not do. Until its first
   * value arrives the pattern is the empty initial value.
   */
  private readonly daysText = toSignal(inject(TranslateService).stream('challenge_complete_text'), {
    initialValue: '',
  });
  /** "You have passed all 30 days." */
  readonly daysLine = computed(() => fillPlaceholder(String(this.daysText()), this.summary().days));

  constructor() {
    addIcons({ ribbon });
  }
}
