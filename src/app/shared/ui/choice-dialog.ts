import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenDialogs } from './screen-dialogs';

/** One choice of a choice dialog, by the text it is shown with. */
export interface Choice<T extends string> {
  label: string;
  value: T;
}

/**
 * Asks for one of `choices` in an alert of radio buttons, `current` checked, shown through the
 * screen's dialogs (so it closes when the screen is left). Resolves with the value chosen on OK,
 * or undefined after Cancel, a dismissal, or once the screen was left since `mark`.
 */
export async function askForChoice<T extends string>(
  alerts: AlertController,
  dialogs: ScreenDialogs,
  mark: number,
  texts: { header: string; cancel: string; ok: string },
  choices: readonly Choice<T>[],
  current: T,
): Promise<T | undefined> {
  const alert = await alerts.create({
    header: texts.header,
    inputs: choices.map(({ label, value }) => ({ type: 'radio' as const, label, value, checked: value === current })),
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.ok, role: 'confirm' },
    ],
  });
  if (!(await dialogs.present(alert, mark))) return undefined;
  const { data, role } = await alert.onDidDismiss<{ values: unknown }>();
  if (role !== 'confirm' || !dialogs.stillHere(mark)) return undefined;
  return choices.find((choice) => choice.value === data?.values)?.value;
}
