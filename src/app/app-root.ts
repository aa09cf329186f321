import { afterNextRender, ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { askToKeepData, styleDeviceChrome } from './core/device/platform-chrome';
import { SOUND_FILES, SoundId, SOUNDS } from './core/device/sounds';
import { whenIdle } from './core/device/when-idle';
import { EVENT_BUS } from './core/events/event-bus-token';
import { useStartLanguage } from './core/data/language-setting';
import { CATALOGUE_FILE, EarlyCatalogue, readCatalogueFile } from './core/seeding/catalogue-file';
import { THEME_SETTING } from './core/data/theme-token';
import { catalogueOf, seedStore } from './core/seeding/seed-store';
import { KEY_VALUE_STORE } from './core/store/store-token';
import { StoreNotice } from './shared/ui/store-notice/store-notice';

export const MAIN_COLOUR = '#1f2267';

/** Start-up: chooses the language, then seeds the store; meanwhile readies the device. Never navigates. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, StoreNotice],
  template: `<ion-app><ion-router-outlet /><app-store-notice /></ion-app>`,
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly sounds = inject(SOUNDS);

  constructor() {
    void this.useStartLanguage().then(() => this.seedFromCatalogue());
    void this.readyDevice();
    // The start script showed the copy of the choice; the store's value wins once it is read.
    inject(THEME_SETTING).follow(this.bus);
    this.removeStartFrameOnceShown();
  }

  /** The static frame in index.html stays until the first screen has painted over it. */
  private removeStartFrameOnceShown(): void {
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

  /** Shows the app in the chosen language, else the device's (English where none of ours matches). */
  private async useStartLanguage(): Promise<void> {
    await useStartLanguage(this.store, this.translate);
  }

  /**
   * Fills the store from the shipped catalogue and announces each list in place on
   * "database:updated". An unreadable catalogue file leaves the store as it is.
   */
  private async seedFromCatalogue(): Promise<void> {
    const file = await readCatalogueFile(globalThis as EarlyCatalogue, () =>
      fetch(CATALOGUE_FILE).then((response) => (response.ok ? response.json() : undefined)),
    );
    const catalogue = catalogueOf(file);
    if (!catalogue) return;
    askToKeepData();
    performance.mark('seeding-start');
    await seedStore(this.store, catalogue, (count) => this.bus.publish('database:updated', count));
    // Read by the benchmarks.
    performance.measure('seeding', 'seeding-start');
  }

  /** Styles the status bar and hides the splash screen, then preloads the training sounds. */
  private async readyDevice(): Promise<void> {
    await styleDeviceChrome(MAIN_COLOUR);
    // The sounds are needed only once a training starts: load them when the first screen is up, so
    // that the audio code is in place for the first tap in every engine.
    whenIdle(() => this.preloadSounds());
  }

  private preloadSounds(): void {
    for (const id of Object.keys(SOUND_FILES) as SoundId[]) void this.sounds.preload(id);
  }
}
