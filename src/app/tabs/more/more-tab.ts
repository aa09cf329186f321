import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { PATHS } from '../../core/nav/route-paths';
import { trainingSwitch } from '../../core/data/training-settings';
import { SharpPicture } from '../../shared/ui/sharp-picture/sharp-picture';
import { LanguageRow } from './language-row';
import { YourData } from './your-data';

/** The More tab: the way to the progress screen, the language, the two training settings (each stored as soon as it is switched) and the user's data. */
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
    IonIcon,
    IonLabel,
    IonToggle,
    TranslatePipe,
    LanguageRow,
    YourData,
    SharpPicture,
  ],
  templateUrl: './more-tab.html',
  styleUrl: './more-tab.scss',
})
export class MoreTab {
  private readonly nav = inject(NavController);
  private readonly music = trainingSwitch('playMusic');
  private readonly vibration = trainingSwitch('useVibration');
  readonly playMusic = this.music.on;
  readonly useVibration = this.vibration.on;

  constructor() {
    addIcons({ statsChart });
  }

  openProgress(): void {
    void this.nav.navigateForward([PATHS.progress]);
  }

  setPlayMusic(on: boolean): void {
    this.music.set(on);
  }

  setUseVibration(on: boolean): void {
    this.vibration.set(on);
  }
}
