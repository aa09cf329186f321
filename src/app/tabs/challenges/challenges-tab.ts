import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { challengeCards, LatestOnly } from '../core/cards/challenge-cards';
import { listen } from '../core/events/event-bus-token';
import { calendarParams, PATHS } from '../core/nav/route-paths';
import { Challenge, ChallengeCard } from '../core/records';
import { readList, readNumber } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { PictureCard } from '../shared/picture-card';

/** The Challenges tab: every challenge as a full-width card, and the way to make a new one. */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, PictureCard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'programs' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="createChallenge()" [attr.aria-label]="'create_challenge' | translate">
            <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="list">
        @for (card of programs(); track card.id; let i = $index) {
          <app-picture-card
            [image]="card.image"
            [title]="card.name"
            [days]="card.days"
            [current]="card.id === currentProgram()"
            [outlined]="true"
            [play]="true"
            [eager]="i < 2"
            [attr.data-challenge]="card.id"
            (pick)="toProgram(card)"
          />
        }
        @if (programsRead()) {
          <app-picture-card
            image="createchallenge.jpg"
            [title]="'create_challenge' | translate"
            [create]="true"
            data-create="challenge"
            (pick)="createChallenge()"
          />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .list {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 16px;
    }
    app-picture-card {
      height: 180px;
    }
  `,
})
export class Tab3Page {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  private readonly rebuilds = new LatestOnly();

  readonly programs = signal<ChallengeCard[]>([]);
  readonly currentProgram = signal(0);
  /** The create card waits for the first read of the list, so it does not jump down when cards arrive. */
  readonly programsRead = signal(false);

  constructor() {
    addIcons({ addCircleOutline });
    void this.getPrograms();
    listen('program:updated', () => this.getPrograms());
    listen('hometraining:updated', () => {
      void this.getCurrentProgram();
      void this.getPrograms();
    });
    listen('createchallenge:updated', () => this.getPrograms());
    void this.getCurrentProgram();
  }

  getPrograms(): Promise<void> {
    return this.rebuilds.run(
      () => readList<Challenge>(this.store, 'challenges'),
      (list) => {
        this.programs.set(challengeCards(list));
        this.programsRead.set(true);
      },
    );
  }

  async getCurrentProgram(): Promise<void> {
    const id = await readNumber(this.store, 'current_program', 0);
    if (id) this.currentProgram.set(id);
  }

  toProgram(card: ChallengeCard): void {
    void this.nav.navigateForward([PATHS.calendar, calendarParams(card)]);
  }

  createChallenge(): void {
    void this.nav.navigateForward([PATHS.createChallenge]);
  }
}
