import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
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
 * user may close it, the app works on) or waiting for another tab (it goes by itself once the
 * store carries on).
 */
@Component({
  selector: 'app-store-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './store-notice.html',
  styleUrl: './store-notice.scss',
})
export class StoreNotice {
  private readonly health = signal<StoreHealth>('ok');
  private readonly closed = signal(false);

  /** The text of the notice to show, or undefined while there is none. */
  readonly noticeKey = computed(() => (this.closed() ? undefined : NOTICE_KEYS[this.health()]));
  /** Only the in-memory notice may be closed: a blocked store needs the user to act. */
  readonly closable = computed(() => this.health() === 'memory');

  constructor() {
    const source = inject(STORE_HEALTH);
    this.health.set(source.current);
    inject(DestroyRef).onDestroy(source.subscribe((state) => this.health.set(state)));
  }

  close(): void {
    this.closed.set(true);
  }
}
