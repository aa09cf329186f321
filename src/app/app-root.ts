import { afterNextRender, ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { askToKeepData, styleDeviceChrome } from './core/device/platform-chrome';
import { SoundId, SOUNDS } from './core/device/sounds';
import { EVENT_BUS } from './core/events/event-bus-token';
import { useStartLanguage } from './core/data/language-setting';
import { catalogueOf, seedStore } from './core/seeding/seed-store';
import { KEY_VALUE_STORE } from './core/store/store-token';

export const MAIN_COLOUR = '#1f2267';
const CATALOGUE_FILE = 'assets/json/sync.json';

/** The app shell: chooses the language, seeds the store, then readies the device. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly sounds = inject(SOUNDS);

  lang = 'en';
  dbDone = 0;
  constructor() {
    void this.translateConfig();
    void this.initializeApp();
    this.removeBootShellWhenShown();
  }

  /** The static frame in index.html stays until the first screen has painted over it. */
  private removeBootShellWhenShown(): void {
    const router = inject(Router);
    const injector = inject(Injector);
    const subscription = router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      subscription.unsubscribe();
      afterNextRender(
        () => requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-shell')?.remove())),
        { injector },
      );
    });
  }

  async translateConfig(): Promise<void> {
    this.lang = await useStartLanguage(this.store, this.translate);
    return this.initJSON();
  }

  async initJSON(): Promise<void> {
    let file: unknown;
    try {
      const response = await fetch(CATALOGUE_FILE);
      file = response.ok ? await response.json() : undefined;
    } catch {
      file = undefined;
    }
    const catalogue = catalogueOf(file);
    if (!catalogue) return;
    askToKeepData();
    performance.mark('seeding-start');
    await seedStore(this.store, catalogue, (count) => {
      this.dbDone = count;
      this.bus.publish('database:updated', count);
    });
    // Read by the benchmarks.
    performance.measure('seeding', 'seeding-start');
  }

  async initializeApp(): Promise<void> {
    await styleDeviceChrome(MAIN_COLOUR);
    // The sounds are needed only once a training starts: load them when the first screen is up.
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
    (idle ?? ((cb: () => void) => setTimeout(cb, 1500)))(() => this.preLoadAudio());
  }

  preLoadAudio(): void {
    for (const id of ['start', 'done', 'complete'] as SoundId[]) void this.sounds.preload(id);
  }
}
