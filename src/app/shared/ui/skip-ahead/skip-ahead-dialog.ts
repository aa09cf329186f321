import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { skipAheadQuestion } from './skip-ahead-question';

const KEYS = ['day', 'skip_ahead_question', 'skip_ahead_question_one', 'skip_ahead_confirm', 'skip_ahead_cancel'];

/**
 * Asks before day `day` is started or rested while `currentDay` is the day to do next; resolves
 * true at once when the day is not ahead, else with whether the user chose to skip ahead. Open it
 * only once any other overlay has fully gone: Ionic hides the app from assistive technology while
 * an overlay leaves, and an alert presented meanwhile leaves the app hidden for good.
 */
export async function askToSkipAhead(
  alerts: AlertController,
  translate: TranslateService,
  day: number,
  currentDay: number,
): Promise<boolean> {
  const texts = await firstValueFrom(translate.get(KEYS));
  const question = skipAheadQuestion(day, currentDay, {
    day: texts['day'],
    many: texts['skip_ahead_question'],
    one: texts['skip_ahead_question_one'],
  });
  if (!question) return true;
  const alert = await alerts.create({
    header: question.header,
    message: question.message,
    buttons: [
      { text: texts['skip_ahead_cancel'], role: 'cancel' },
      { text: texts['skip_ahead_confirm'], role: 'confirm' },
    ],
  });
  await alert.present();
  // Once it has gone: what follows may navigate or open another overlay.
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
