import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { statsChart } from 'ionicons/icons';
import { trainingSwitch } from '../../core/data/training-settings';
import { VOICE } from '../../core/device/voice';
import { speechLanguage } from '../../core/i18n/language';
import { PATHS } from '../../core/nav/route-paths';
import { SharpPicture } from '../../shared/ui/sharp-picture/sharp-picture';
import { LanguageRow } from './language-row';
import { ThemeRow } from './theme-row';
import { YourData } from './your-data';

/**
 * The More tab: the way to the progress screen, the language, the appearance, the training settings
 * (each stored as soon as it is switched) with a test of the coach's voice, and the user's data.
 */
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
    IonButton,
    TranslatePipe,
    LanguageRow,
    ThemeRow,
    YourData,
    SharpPicture,
  ],
  templateUrl: './more-tab.html',
  styleUrl: './more-tab.scss',
})
export class MoreTab {
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly voice = inject(VOICE);
  private readonly music = trainingSwitch('playMusic');
  private readonly vibration = trainingSwitch('useVibration');
  private readonly coach = trainingSwitch('voiceCoach');
  private readonly language = computed(() => speechLanguage(this.translate.currentLang()));
  /** Whether this device has a voice for the language; null while that is being found out. */
  private readonly voiceFound = signal<boolean | null>(null);

  readonly playMusic = this.music.on;
  readonly useVibration = this.vibration.on;
  readonly voiceMissing = computed(() => this.voiceFound() === false);
  /** The coach is on where a voice exists and it was not turned off. */
  readonly voiceCoach = computed(() => this.coach.on() && !this.voiceMissing());
  readonly canTestVoice = computed(() => this.voiceFound() === true);

  constructor() {
    addIcons({ statsChart });
    this.findVoice();
    const subscription = this.translate.onLangChange.subscribe(() => this.findVoice());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Asks the device for a voice of the app's language; the answer for an earlier language is dropped. */
  private findVoice(): void {
    const language = this.language();
    this.voiceFound.set(null);
    void this.voice.prepare(language).then((found) => {
      if (language === this.language()) this.voiceFound.set(found);
    });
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

  setVoiceCoach(on: boolean): void {
    this.coach.set(on);
  }

  /** Speaks one sample sentence in the app's language. */
  testVoice(): void {
    this.voice.speak(this.translate.instant('voice_sample'), this.language());
  }
}
