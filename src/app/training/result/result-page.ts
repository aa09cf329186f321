import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { lockBack } from '../../core/nav/back-lock';
import { TrainingResult } from '../../core/nav/done-params';
import { pictureBackground } from '../../core/nav/pictures';
import { sharpBackground } from '../../core/nav/sharp-pictures';
import { SharpOffers } from '../../shared/ui/sharp-picture/sharp-offers';
import { PATHS } from '../../core/nav/route-paths';

/**
 * The result screen after a training: its name, the day of a challenge, minutes and calories.
 * Everything comes with the navigation; nothing is read or stored here.
 */
@Component({
  selector: 'app-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, TranslatePipe],
  templateUrl: './result-page.html',
  styleUrl: './result-page.scss',
})
export class ResultPage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private leaving = false;

  /** From the route's resolver. */
  readonly result = input.required<TrainingResult>();
  private readonly offers = inject(SharpOffers);
  readonly banner = computed(() => {
    const image = this.result().image;
    return this.offers.offer(image) ? sharpBackground(image) : pictureBackground(image);
  });

  constructor() {
    // The device's back button leads on like Continue; no swipe goes back into the training.
    lockBack(() => void this.continue());
  }

  /**
   * Back to where the training began: for a challenge the calendar, beneath the day screen; for a
   * workout its overview, just beneath. With no such screen (the training was opened directly), the
   * Start tab.
   */
  async continue(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const wanted = this.result().type === 2 ? 2 : 1;
    const depth = [wanted, 1].find((deep) => this.outlet?.canGoBack(deep));
    if (depth && (await this.outlet!.pop(depth))) return;
    await this.nav.navigateRoot(PATHS.home);
  }
}
