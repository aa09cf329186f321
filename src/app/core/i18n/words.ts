import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TimeWords } from './time-text';

/** The translated minute and second words of `getTime`, once the tables are in. */
export async function loadTimeWords(translate: TranslateService): Promise<TimeWords> {
  const t = await firstValueFrom(translate.get(['minute', 'minutes_small', 'seconds', 'seconds_one']));
  return { minute: t['minute'], minutes: t['minutes_small'], seconds: t['seconds'], second: t['seconds_one'] };
}
