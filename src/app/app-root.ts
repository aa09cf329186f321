import { afterNextRender, ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { askToKeepData, deviceLanguageTag, styleDeviceChrome } from './core/device/platform-chrome';
import { SOUND_FILES, SoundId, SOUNDS } from './core/device/sounds';
import { whenIdle } from './core/device/when-idle';
import { EVENT_BUS } from './core/events/event-bus-token';
import { chooseLanguage, shownLanguage } from './core/i18n/language';
import { CATALOGUE_FILE, EarlyCatalogue, readCatalogueFile } from './core/seeding/catalogue-file';
import { catalogueOf, seedStore } from './core/seeding/seed-store';
import { writeQuietly } from './core/store/readers';
import { KEY_VALUE_STORE } from './core/store/store-token';

export const MAIN_COLOUR = '#1f2267';

/** Start-up: chooses the language, then seeds the store; meanwhile readies the device. Never navigates. */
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

  constructor() {
    void this.useDeviceLanguage().then(() => this.seedFromCatalogue());
    void this.readyDevice();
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

  /** Shows the app in the device's language (English where none of ours matches) and stores the choice. */
  private async useDeviceLanguage(): Promise<void> {
    const code = chooseLanguage(await deviceLanguageTag());
    this.translate.setFallbackLang('en');
    this.translate.use(code);
    // Hyphenation, screen readers' voices and the plural rules follow the language of the texts shown.
    document.documentElement.lang = shownLanguage(code);
    void writeQuietly(this.store, 'language', code);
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
