import { ChangeDetectionStrategy, Component, QueryList, ViewChild } from '@angular/core';
import { IonTabs as TabSwitching } from '@ionic/angular/common';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { trueNextTask } from '../core/nav/next-task';

/**
 * The tab shell: four tabs, each with its own back stack.
 *
 * Ionic's packaged tabs component imports its tab bar through the barrel of every component, so
 * the first screen would fetch the code of items, lists, buttons and toolbars it never shows. This
 * one keeps Ionic's tab switching (the base class: a tapped tab goes back to its last page, a tab
 * tapped again to its root) and imports only the tab bar and its buttons. The icons are inline
 * SVG: the first screen needs no icon loader.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  template: `
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <!-- Drawn in the task after the tab's page: start-up is no single long task. -->
    @if (barShown()) {
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <svg class="tab-icon" viewBox="0 0 512 512" aria-hidden="true">
            <path
              d="M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z"
            />
            <path
              d="m490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97"
            />
          </svg>
          <ion-label>{{ 'dashboard' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <svg class="tab-icon" viewBox="0 0 512 512" aria-hidden="true">
            <path
              d="M269 335.61q-6.33.47-12.78.47c-5.23 0-10.4-.24-15.51-.69a176.11 176.11 0 0 1-127.67-72.94 4 4 0 0 0-6.77.35l-72 129.4c-2.74 5-3.17 11-.28 15.88A16.78 16.78 0 0 0 48.22 416h78a15.28 15.28 0 0 1 13.62 7.33L178.5 488a16.26 16.26 0 0 0 13.75 8c5.94-.33 12.09-4.19 14.56-9.6l66.11-145.15a4 4 0 0 0-3.92-5.64M477.64 391.88l-71.53-129.17a4 4 0 0 0-6.74-.36 176.5 176.5 0 0 1-78.31 61.42 16.1 16.1 0 0 0-8.72 8.25l-36.86 81.1a7.92 7.92 0 0 0 0 6.6l30.27 66.59c2.45 5.41 8.59 9.36 14.52 9.69a16.3 16.3 0 0 0 13.7-8.12l38.53-64.58c2.89-4.85 8.13-7.33 13.78-7.3h78.77c6.67 0 11.72-3.48 14-10a16.92 16.92 0 0 0-1.41-14.12"
            />
            <ellipse cx="256.26" cy="160" rx="48.01" ry="48" />
            <path
              d="M256.26 16c-79.42 0-144 64.59-144 144s64.61 144 144 144 144-64.6 144-144-64.59-144-144-144m0 224a80 80 0 1 1 80-80 80.1 80.1 0 0 1-80 80"
            />
          </svg>
          <ion-label>{{ 'programs' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <svg class="tab-icon" viewBox="0 0 512 512" aria-hidden="true">
            <circle cx="256" cy="56" r="56" />
            <path
              d="M437 128H75a27 27 0 0 0 0 54h101.88c6.91 0 15 3.09 19.58 15 5.35 13.83 2.73 40.54-.57 61.23l-4.32 24.45a.42.42 0 0 1-.12.35l-34.6 196.81A27.43 27.43 0 0 0 179 511.58a27.06 27.06 0 0 0 31.42-22.29l23.91-136.8S242 320 256 320c14.23 0 21.74 32.49 21.74 32.49l23.91 136.92a27.24 27.24 0 1 0 53.62-9.6L320.66 283a.45.45 0 0 0-.11-.35l-4.33-24.45c-3.3-20.69-5.92-47.4-.57-61.23 4.56-11.88 12.91-15 19.28-15H437a27 27 0 0 0 0-54Z"
            />
          </svg>
          <ion-label>{{ 'exercises' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab4">
          <svg class="tab-icon" viewBox="0 0 512 512" aria-hidden="true">
            <circle cx="256" cy="256" r="48" />
            <circle cx="416" cy="256" r="48" />
            <circle cx="96" cy="256" r="48" />
          </svg>
          <ion-label>{{ 'more' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    }
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
    /* Sized and coloured as Ionic sizes a tab button's icon in each mode. */
    .tab-icon {
      display: block;
      width: 1em;
      height: 1em;
      margin-top: 2px;
      margin-bottom: 2px;
      font-size: 24px;
      fill: currentColor;
    }
    :host-context(.ios) .tab-icon {
      margin-top: 4px;
      font-size: 30px;
    }
  `,
})
export class TabsPage extends TabSwitching {
  @ViewChild('outlet', { read: IonRouterOutlet, static: true }) outlet!: IonRouterOutlet;
  tabBar: IonTabBar | undefined = undefined;
  readonly barShown = trueNextTask();
  /** A bar drawn after the first page was shown marks that page's tab. */
  @ViewChild(IonTabBar) set drawnBar(bar: IonTabBar | undefined) {
    this.tabBar = bar;
    const shown = bar ? this.outlet.getActiveStackId() : undefined;
    if (bar && shown) bar.selectedTab = shown;
  }
  /** The bar sits at the bottom of this template: none is ever moved from one slot to another. */
  readonly tabBars = new QueryList<IonTabBar>();
  /** No `ion-tab` children: the tabs are routes. */
  readonly tabs = new QueryList<never>();
}
