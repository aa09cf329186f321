import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { storedChallenges } from '../../core/data/challenge-records';
import { findChallenge, storedProgress } from '../../core/data/challenges';
import { historyLog } from '../../core/data/history';
import { challengeSummary } from '../../core/history/challenge-summary';
import { lockBack } from '../../core/nav/back-lock';
import { TrainingResult } from '../../core/nav/done-params';
import { PATHS } from '../../core/nav/route-paths';
import { Banner } from '../../shared/ui/banner/banner';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';
import { SAVED_RUNS } from '../player/saved-run';
import { ChallengeComplete } from '../../shared/ui/challenge-complete/challenge-complete';

/**
 * The result screen after a training: its name, the day of a challenge, minutes and calories, all
 * of which come with the navigation. When the day trained was a challenge's last and its record
 * now holds every day, the challenge's completion is celebrated with its totals from the log (the
 * only things read here). Nothing is stored.
 */
@Component({
  selector: 'app-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, TranslatePipe, Banner, PluralPipe, ChallengeComplete],
  templateUrl: './result-page.html',
  styleUrl: './result-page.scss',
})
export class ResultPage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private leaving = false;

  /** From the route's resolver. */
  readonly result = input.required<TrainingResult>();

  private readonly challenges = storedChallenges(['program:updated', 'hometraining:updated']);
  private readonly history = historyLog();
  /** The challenge completed by this training: its last day, with the record at its end. */
  readonly completion = computed(() => {
    const { type, programId, day, days } = this.result();
    if (type !== 2 || !programId || !days || day !== days) return null;
    const record = findChallenge(this.challenges.value(), programId);
    if (!record || storedProgress(record).highestDay < days) return null;
    return challengeSummary(this.history.value(), programId, days);
  });

  constructor() {
    // The device's back button leads on like Continue; no swipe goes back into the training.
    lockBack(() => void this.continue());
    // The run whose end this shows is over for good: a later opening of the same training in this
    // tab is another run, never its result again.
    inject(SAVED_RUNS).forgetEnded();
  }

  /**
   * Back to where the training began: for a challenge the calendar, beneath the day screen; for a
   * workout its overview, just beneath. With no such screen (the training was opened directly), the
   * Start tab.
   */
  async continue(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const wanted = this.result().type === 2 ? 2 : 1;
    const depth = [wanted, 1].find((deep) => this.outlet?.canGoBack(deep));
    if (depth && (await this.outlet!.pop(depth))) return;
    await this.nav.navigateRoot(PATHS.home);
  }
}
