/*
 * Shows the stored theme choice as one list row and lets the user change it in a dialog. `choice`
 * carries the value read through THEME_SETTING, with a failed read counting as 'system', and
 * `choiceKey` turns it into the string-table key the template translates. A tap runs
 * `chooseTheme`, which opens the dialog with the current choice and hands the answer first to
 * `choice`, then to the setting.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { contrastOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { storedValue } from '../../core/data/stored-value';
import { THEME_CHOICES, ThemeChoice } from '../../core/data/theme-setting';
import { THEME_SETTING } from '../../core/data/theme-token';
import { FitWords } from '../../shared/ui/fit-words/fit-words';
import { askForChoice } from '../../shared/ui/choice-dialog';
import { screenDialogs } from '../../shared/ui/screen-dialogs';

/** The string-table key that names each choice. */
const CHOICE_KEYS: Record<ThemeChoice, string> = {
  system: 'theme_system',
  light: 'theme_light',
  dark: 'theme_dark',
};

/** The appearance row of the More tab: as the device is set (the default), light or dark. Applies at once. */
@Component({
  selector: 'app-theme-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonNote, TranslatePipe, FitWords],
  providers: [AlertController],
  template: `
    <ion-list inset="true">
      <ion-item button detail="true" (click)="chooseTheme()" data-setting="theme">
        <ion-icon slot="start" name="contrast-outline" aria-hidden="true" />
        <!-- A long word ("Erscheinungsbild") is made to fit beside the choice rather than broken. -->
        <ion-label [appFitWords]="'theme' | translate">{{ 'theme' | translate }}</ion-label>
        <ion-note slot="end">{{ choiceKey() | translate }}</ion-note>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-note {
      font-size: 15px;
    }
  `,
})
export class ThemeRow {
  private readonly setting = inject(THEME_SETTING);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  // The choice closes with the More tab, like every dialog of a screen.
  private readonly dialogs = screenDialogs();

  // A restored backup brings its own choice, and announces itself as the end of a seeding.
  readonly choice = storedValue(() => this.setting.read().catch((): ThemeChoice => 'system'), 'system' as ThemeChoice, [
    'database:updated',
  ]);
  /**
   * Follows `choice`, so the note changes after a tap and after a reload alike: 'dark' gives
   * 'theme_dark', which the translate pipe turns into words.
   */
  readonly choiceKey = computed(() => CHOICE_KEYS[this.choice.value()]);

  constructor() {
    // Registered here because the template asks for the icon by name; `contrastOutline` answers to
    // "contrast-outline".
    addIcons({ contrastOutline });
  }

  async chooseTheme(): Promise<void> {
    // Taken before the first await, so it stands for the moment of the tap and not for the moment
    // the texts arrive.
    const mark = this.dialogs.mark();
    const keys = ['theme', 'dialog_cancel', 'dialog_ok', ...THEME_CHOICES.map((choice) => CHOICE_KEYS[choice])];
    const t = await firstValueFrom(this.translate.get(keys));
    const choices = THEME_CHOICES.map((choice) => ({ label: t[CHOICE_KEYS[choice]], value: choice }));
    const texts = { header: t['theme'], cancel: t['dialog_cancel'], ok: t['dialog_ok'] };
    const chosen = await askForChoice(this.alerts, this.dialogs, mark, texts, choices, this.choice.value());
    // Without an answer, neither the row nor the stored setting changes.
    if (chosen === undefined) return;
    // Set before the write is awaited, so the row shows the new choice without waiting for
    // storage.
    this.choice.set(chosen);
    await this.setting.choose(chosen);
  }
}
