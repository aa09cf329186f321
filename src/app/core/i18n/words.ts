import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TimeWords } from './time-text';

const TIME_WORD_KEYS = ['minute', 'minutes_small', 'seconds', 'seconds_one'];

/**
 * The translated minute and seconds words of `getTime`: undefined until the tables are in, then
 * the words of the language in use, following every change of it (the More tab's choice, a
 * restored backup, or the stored choice applied as the app starts on a deep link). Call from an
 * injection context.
 */
export function liveTimeWords(translate: TranslateService = inject(TranslateService)): Signal<TimeWords | undefined> {
  return toSignal(
    translate.stream(TIME_WORD_KEYS).pipe(
      map((t: Record<string, string>) => ({
        minute: t['minute'],
        minutes: t['minutes_small'],
        seconds: t['seconds'],
        second: t['seconds_one'],
      })),
    ),
  );
}
