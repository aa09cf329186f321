import { afterNextRender, ChangeDetectionStrategy, Component, inject, Injector, isDevMode } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { askToKeepData, styleDeviceChrome } from './core/device/platform-chrome';
import { SOUND_FILES, SoundId, SOUNDS } from './core/device/sounds';
import { whenIdle } from './core/device/when-idle';
import { EVENT_BUS } from './core/events/event-bus-token';
import { useStartLanguage } from './core/data/language-setting';
import { keepOfflineCopy } from './core/device/offline-copy';
import { FIRST_SCREEN } from './core/nav/first-screen';
import { retried, yieldToPage } from './core/nav/lazy';
import { opensStartTab } from './core/nav/route-paths';
import { CATALOGUE_FILE, EarlyCatalogue, readCatalogueFile } from './core/seeding/catalogue-file';
import { SeedingState } from './core/seeding/seeding-state';
import { THEME_SETTING } from './core/data/theme-token';
import { KEY_VALUE_STORE } from './core/store/store-token';
import { loadLikelyNextScreen } from './app.routes';
import { StoreNotice } from './shared/ui/store-notice/store-notice';

export const MAIN_COLOUR = '#1f2267';
let seedingCode: Promise<typeof import('./core/seeding/seed-store') | undefined> | undefined;

/**
 * The seeding code, loaded once; undefined when it cannot be. Called as the app's script starts, so
 * that it arrives with the first screen's code: a first start's cards wait for it.
 */
export function loadSeedingCode(): Promise<typeof import('./core/seeding/seed-store') | undefined> {
  return (seedingCode ??= retried(() => import('./core/seeding/seed-store'))().catch(() => undefined));
}

/** How long the start frame waits at most for the Start tab's cards. */
const START_TAB_LONGEST_WAIT_MS = 4000;

/**
 * Start-up: chooses the language, then seeds the store; meanwhile readies the device and hands over
 * from the start frame to the first screen. Never navigates.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, StoreNotice],
  template: `<ion-app><ion-router-outlet /><app-store-notice /></ion-app>`,
})
export class AppRoot {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FIRST_SCREEN);
  // Made when first used, after the app's first task.
  private get translate() {
    return this.injector.get(TranslateService);
  }
  private get store() {
    return this.injector.get(KEY_VALUE_STORE);
  }
  private get bus() {
    return this.injector.get(EVENT_BUS);
  }

  constructor() {
    this.handOverFromStartFrame();
    // The rest waits for the next task: the app's first one (setting up the app, drawing its root)
    // ends sooner, and the services used here are made in the next.
    void yieldToPage().then(() => this.start());
  }

  private start(): void {
    const language = this.useStartLanguage();
    void this.seedFromCatalogue(language);
    void styleDeviceChrome(MAIN_COLOUR);
    // The start script showed the copy of the choice; the store's value wins once it is read.
    this.injector.get(THEME_SETTING).follow(this.bus);
    // What the first screen does not need waits until it is up and the page has a moment.
    void this.firstScreen.shown.then(() =>
      whenIdle(() => {
        if (!isDevMode()) keepOfflineCopy();
        this.preloadSounds();
        loadLikelyNextScreen();
      }),
    );
  }

  /**
   * The static frame in index.html stays until the first screen has painted over it. The Start tab
   * says so itself once its cards are in; any other screen is shown as it lands.
   */
  private handOverFromStartFrame(): void {
    const router = inject(Router);
    const injector = this.injector;
    const subscription = router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      subscription.unsubscribe();
      if (opensStartTab(event.urlAfterRedirects)) {
        // A store that never answers must not keep the frame up for good.
        setTimeout(() => this.firstScreen.ready(), START_TAB_LONGEST_WAIT_MS);
        return;
      }
      afterNextRender(() => this.firstScreen.ready(), { injector });
    });
  }

  /** Shows the app in the chosen language, else the device's (English where none of ours matches). */
  private async useStartLanguage(): Promise<void> {
    await useStartLanguage(this.store, this.translate);
  }

  /**
   * Fills the store from the shipped catalogue once the language is chosen, and announces each list
   * in place on "database:updated". The seeding code and the catalogue load side by side with the
   * first screen, which may show the challenges being written before they land. An unreadable
   * catalogue file leaves the store as it is.
   */
  private async seedFromCatalogue(language: Promise<void>): Promise<void> {
    const [file, seeding] = await Promise.all([
      readCatalogueFile(globalThis as EarlyCatalogue, () =>
        fetch(CATALOGUE_FILE).then((response) => (response.ok ? response.json() : undefined)),
      ),
      loadSeedingCode(),
    ]);
    const catalogue = seeding?.catalogueOf(file);
    if (!seeding || !catalogue) return this.injector.get(SeedingState).ended();
    this.injector.get(SeedingState).writing(seeding.extendedChallenges(catalogue));
    await language;
    askToKeepData();
    performance.mark('seeding-start');
    await seeding.seedStore(this.store, catalogue, (count) => this.bus.publish('database:updated', count));
    this.injector.get(SeedingState).ended();
    // Read by the benchmarks.
    performance.measure('seeding', 'seeding-start');
  }

  /** The sounds are needed only once a training starts; loaded now, the first tap plays them at once. */
  private preloadSounds(): void {
    const sounds = this.injector.get(SOUNDS);
    for (const id of Object.keys(SOUND_FILES) as SoundId[]) void sounds.preload(id);
  }
}
