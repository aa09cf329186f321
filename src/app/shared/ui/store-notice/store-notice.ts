import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild, ViewContainerRef } from '@angular/core';
import { StoreHealth } from '../../../core/store/store-health';
import { STORE_HEALTH } from '../../../core/store/store-token';

/**
 * The place of the store's notice over every screen. The notice itself loads only once the store
 * first reports trouble, so a healthy store, the usual case, never fetches it. (A plain dynamic
 * import: a `@defer` block would bring its runtime into the first download.)
 */
@Component({
  selector: 'app-store-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #slot />`,
})
export class StoreNotice {
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private shown = false;

  constructor() {
    const source = inject(STORE_HEALTH);
    inject(DestroyRef).onDestroy(source.subscribe((health) => this.showOnTrouble(health)));
    // The import answers after this view exists, so the slot is there by then.
    this.showOnTrouble(source.current);
  }

  private showOnTrouble(health: StoreHealth): void {
    if (this.shown || health === 'ok') return;
    this.shown = true;
    void import('./store-notice-card').then(({ StoreNoticeCard }) => this.slot().createComponent(StoreNoticeCard));
  }
}
