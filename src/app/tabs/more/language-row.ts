/*
 * Shows the language setting as one row and lets the user change it in a choice dialog. The stored
 * choice feeds both the name in the row and the dialog's current value, and it is read again when
 * a `database:updated` event comes. A tap loads the dialog's texts, asks, then updates the row and
 * hands the choice on to be applied. The dialog is tied to this screen, so leaving during any of
 * these waits keeps it from staying open elsewhere.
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
import { languageOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { chooseLanguageSetting, LanguageChoice, readLanguageChoice } from '../../core/data/language-setting';
import { storedValue } from '../../core/data/stored-value';
import { LANGUAGE_NAMES } from '../../core/i18n/language';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { FitWords } from '../../shared/ui/fit-words/fit-words';
import { askForChoice, Choice } from '../../shared/ui/choice-dialog';
import { screenDialogs } from '../../shared/ui/screen-dialogs';

/**
 * The language row of the More tab: the device's language (the default) or one of the ten, each
 * offered by its own name. A choice applies at once, on every screen.
 */
@Component({
  selector: 'app-language-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonNote, TranslatePipe, FitWords],
  providers: [AlertController],
  template: `
    <ion-list inset="true">
      <ion-item button detail="true" (click)="chooseLanguage()" data-setting="language">
        <ion-icon slot="start" name="language-outline" aria-hidden="true" />
        <ion-label [appFitWords]="'language' | translate">{{ 'language' | translate }}</ion-label>
        @if (chosenName(); as name) {
          <ion-note slot="end" [attr.lang]="choice.value()">{{ name }}</ion-note>
        } @else {
          <ion-note slot="end">{{ 'language_device' | translate }}</ion-note>
        }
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
export class LanguageRow {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  /**
   * Made in a field initialiser because `screenDialogs` injects the router and the destroy hook,
   * which works only in an injection context.
   */
  private readonly dialogs = screenDialogs();

  // A restored backup brings its own choice, and announces itself as the end of a seeding.
  readonly choice = storedValue(() => readLanguageChoice(this.store), '' as LanguageChoice, ['database:updated']);
  /** The chosen language by its own name; empty while the device's language is used. */
  readonly chosenName = computed(() => LANGUAGE_NAMES.find((l) => l.code === this.choice.value())?.name ?? '');

  constructor() {
    addIcons({ languageOutline });
  }

  async chooseLanguage(): Promise<void> {
    // Taken before the texts are awaited: if the user leaves meanwhile, the count of departures
    // moves on and the dialog is not shown. A mark taken after the wait would already include that
    // departure.
    const mark = this.dialogs.mark();
    // Asked for as a list, the texts arrive as one object indexed by key.
    const t = await firstValueFrom(this.translate.get(['language', 'language_device', 'dialog_cancel', 'dialog_ok']));
    const choices: Choice<LanguageChoice>[] = [
      { label: t['language_device'], value: '' },
      ...LANGUAGE_NAMES.map(({ code, name }) => ({ label: name, value: code })),
    ];
    const texts = { header: t['language'], cancel: t['dialog_cancel'], ok: t['dialog_ok'] };
    const chosen = await askForChoice(this.alerts, this.dialogs, mark, texts, choices, this.choice.value());
    // Only undefined means that nothing was chosen, so each entry of the list, the device's
    // language included, goes on to be applied.
    if (chosen === undefined) return;
    // Set before the wait below, so the row does not depend on that call finishing to show the new
    // choice.
    this.choice.set(chosen);
    await chooseLanguageSetting(this.store, this.translate, chosen);
  }
}
