import { inject, Pipe, PipeTransform, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { countedText } from '../../../core/i18n/counted-text';

/**
 * The word that goes with a count, singular or plural in the shown language:
 * `{{ n }} {{ 'days' | plural: n }}` reads "1 day", "2 days", "0 jour" in French.
 */
@Pipe({ name: 'plural', pure: false })
export class PluralPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private last?: { key: string; count: number; text: Signal<string> };

  transform(key: string, count: number | null | undefined): string {
    const n = count ?? 0;
    if (this.last?.key !== key || this.last.count !== n) {
      this.last = { key, count: n, text: countedText(this.translate, key, () => n) };
    }
    return this.last.text();
  }
}
