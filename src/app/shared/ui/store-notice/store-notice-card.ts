import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreHealth } from '../../../core/store/store-health';
import { STORE_HEALTH } from '../../../core/store/store-token';

/** The string key of the notice for each health of the store that needs one. */
const NOTICE_KEYS: Partial<Record<StoreHealth, string>> = {
  memory: 'store_memory_notice',
  blocked: 'store_blocked_notice',
};

/**
 * A notice over every screen while the store cannot keep the user's progress: in memory only (the
 * user closes it and the app works on, keeping nothing after the visit) or waiting for another tab
 * (it goes by itself once the store carries on). It takes the focus when it shows, so a screen
 * reader reads it first.
 */
@Component({
  selector: 'app-store-notice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './store-notice-card.html',
  styleUrl: './store-notice-card.scss',
})
export class StoreNoticeCard {
  private readonly health = signal<StoreHealth>('ok');
  private readonly closed = signal(false);

  /** The text of the notice to show, or undefined while there is none. */
  readonly noticeKey = computed(() => (this.closed() ? undefined : NOTICE_KEYS[this.health()]));
  /** Only the in-memory notice may be closed: a blocked store needs the user to act. */
  readonly closable = computed(() => this.health() === 'memory');
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');

  constructor() {
    const source = inject(STORE_HEALTH);
    this.health.set(source.current);
    inject(DestroyRef).onDestroy(source.subscribe((state) => this.health.set(state)));
    afterRenderEffect(() => this.card()?.nativeElement.focus());
  }

  close(): void {
    this.closed.set(true);
  }
}
