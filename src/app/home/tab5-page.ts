/*
 * Holds two settings in signals that start at their defaults and take the stored value once it has
 * been read. A switch moved by the user passes its number and new state through `toggle` to `set`,
 * which changes the signal and then writes the setting as text. The number 1 means music and any
 * other number means vibration, so the template's numbers and the checks in `set` have to agree.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { statsChart } from 'ionicons/icons';
import { PATHS } from '../core/nav/route-paths';
import { readSwitch, writeQuietly } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { PLAY_MUSIC_DEFAULT, USE_VIBRATION_DEFAULT } from './settings';

/** The More tab: the two training settings, each stored as soon as it is switched. */
@Component({
  selector: 'app-tab5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonToggle,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'more' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="banner" src="assets/imgs/settings.jpg" alt="" width="960" height="540" />
      <ion-list inset="true">
        <ion-item button="true" detail="true" (click)="openProgress()" data-open-progress>
          <ion-icon slot="start" name="stats-chart" color="primary" aria-hidden="true" />
          <ion-label>{{ 'progress_title' | translate }}</ion-label>
        </ion-item>
      </ion-list>
      <ion-list inset="true">
        <ion-list-header>{{ 'workout_settings' | translate }}</ion-list-header>
        <ion-item>
          <ion-toggle [checked]="playMusic()" (ionChange)="toggle(1, $event.detail.checked)" data-setting="1">
            {{ 'setting1' | translate }}
          </ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle [checked]="useVibration()" (ionChange)="toggle(2, $event.detail.checked)" data-setting="2">
            {{ 'setting2' | translate }}
          </ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .banner {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
    ion-list-header {
      font-size: 15px;
      font-weight: 700;
    }
  `,
})
export class Tab5Page {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  /**
   * The default gives the template a value before the store answers. The same constant is the
   * fallback of the read, so with nothing stored the switch does not move.
   */
  readonly playMusic = signal(PLAY_MUSIC_DEFAULT);
  readonly useVibration = signal(USE_VIBRATION_DEFAULT);

  constructor() {
    // The template names this icon as "stats-chart"; Ionicons can draw it by name only once it is
    // registered.
    addIcons({ statsChart });
    // The two reads run independently. A failed read resolves to the fallback, so neither needs
    // its own error handling.
    void readSwitch(this.store, 'play_music', PLAY_MUSIC_DEFAULT).then((on) => this.playMusic.set(on));
    void readSwitch(this.store, 'use_vibration', USE_VIBRATION_DEFAULT).then((on) => this.useVibration.set(on));
  }

  openProgress(): void {
    void this.nav.navigateForward([PATHS.progress]);
  }

  toggle(n: number, on: boolean): void {
    if (on) this.setOn(n);
    else this.setOff(n);
  }

  setOn(n: number): void {
    this.set(n, true);
  }

  setOff(n: number): void {
    this.set(n, false);
  }

  /**
   * The signal changes before the write starts, so the switch does not wait for the store. Both
   * conditions test `n === 1`; a third setting would need a change in each of them, or it would be
   * stored as vibration.
   */
  private set(n: number, on: boolean): void {
    if (n === 1) this.playMusic.set(on);
    else this.useVibration.set(on);
    // Off is written as "0" and not as empty text, because `readSwitch` treats empty text as
    // missing and would return the default. The outcome is dropped, so after a failed write the
    // switch keeps its new position until the page is built again.
    void writeQuietly(this.store, n === 1 ? 'play_music' : 'use_vibration', on ? '1' : '0');
  }
}
