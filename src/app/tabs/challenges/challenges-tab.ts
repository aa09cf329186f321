import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { challengeCards, titledCards } from '../../core/cards/challenge-cards';
import { challengeList, currentChallengeId } from '../../core/data/challenge-list';
import { tableLookup } from '../../core/i18n/table-lookup';
import { calendarCommands } from '../../core/nav/calendar-route';
import { PATHS } from '../../core/nav/route-paths';
import { ChallengeCard } from '../../core/records';
import { PictureCard } from '../../shared/ui/picture-card/picture-card';

/** The Challenges tab: every challenge as a full-width card, and the way to make a new one. */
@Component({
  selector: 'app-challenges-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, PictureCard],
  templateUrl: './challenges-tab.html',
  styleUrl: './challenges-tab.scss',
})
export class ChallengesTab {
  private readonly nav = inject(NavController);
  private readonly challenges = challengeList(['program:updated', 'hometraining:updated', 'createchallenge:updated']);
  // Read again only when a challenge was deleted or a day recorded: starting a day does not move the mark here.
  private readonly currentChallenge = currentChallengeId(['hometraining:updated']);

  private readonly lookup = tableLookup();

  readonly programs = computed(() => titledCards(challengeCards(this.challenges.value()), this.lookup()));
  readonly currentProgram = this.currentChallenge.value;
  /** The create card waits for the first read of the list, so it does not jump down when cards arrive. */
  readonly programsRead = this.challenges.loaded;

  constructor() {
    addIcons({ addCircleOutline });
  }

  toProgram(card: ChallengeCard): void {
    void this.nav.navigateForward(calendarCommands(card));
  }

  createChallenge(): void {
    void this.nav.navigateForward([PATHS.createChallenge]);
  }
}
