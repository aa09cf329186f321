/*
 * Draws the bottom tab bar, while `ion-tabs` shows the page of the selected tab above it. Each
 * button's `tab` value must equal the path of a child route in `tabs.routes.ts`, so the two have
 * to be changed together. Labels are translation keys, and icons are looked up by the names
 * registered in the constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { body, ellipsisHorizontal, home, ribbon } from 'ionicons/icons';

/** The tab shell: four tabs, each with its own back stack. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <ion-icon name="home" aria-hidden="true" />
          <ion-label>{{ 'dashboard' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <ion-icon name="ribbon" aria-hidden="true" />
          <ion-label>{{ 'programs' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <ion-icon name="body" aria-hidden="true" />
          <ion-label>{{ 'exercises' | translate }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab4">
          <ion-icon name="ellipsis-horizontal" aria-hidden="true" />
          <ion-label>{{ 'more' | translate }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  constructor() {
    // Ionicons also registers a camel-case key in kebab case, which is how the template finds
    // `ellipsisHorizontal` as `ellipsis-horizontal`. A further icon in the template needs its
    // entry here.
    addIcons({ home, ribbon, body, ellipsisHorizontal });
  }
}
