import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { trainingSwitch } from '../../core/data/training-settings';
import { LanguageRow } from './language-row';
import { ThemeRow } from './theme-row';
import { YourData } from './your-data';

/** The More tab: the language, the appearance, the two training settings (each stored as soon as it is switched) and the user's data. */
@Component({
  selector: 'app-more-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonToggle,
    TranslatePipe,
    LanguageRow,
    ThemeRow,
    YourData,
  ],
  templateUrl: './more-tab.html',
  styleUrl: './more-tab.scss',
})
export class MoreTab {
  private readonly music = trainingSwitch('playMusic');
  private readonly vibration = trainingSwitch('useVibration');
  readonly playMusic = this.music.on;
  readonly useVibration = this.vibration.on;

  setPlayMusic(on: boolean): void {
    this.music.set(on);
  }

  setUseVibration(on: boolean): void {
    this.vibration.set(on);
  }
}
