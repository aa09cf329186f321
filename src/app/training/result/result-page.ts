import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { pictureBackground } from '../../core/nav/pictures';
import { paramNumber, paramText, PATHS } from '../../core/nav/route-paths';

/** Above the navigation controller's own handler, so that the device's back button leads on like Continue. */
const BACK_BUTTON_PRIORITY = 101;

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
export class ResultPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly backButton: Subscription = inject(Platform).backButton.subscribeWithPriority(
    BACK_BUTTON_PRIORITY,
    () => void this.continue(),
  );
  private leaving = false;
  private swipeBefore = false;

  readonly nameParam = input<string>(undefined, { alias: 'name' });
  readonly typeParam = input<string>(undefined, { alias: 'type' });
  readonly dayParam = input<string>(undefined, { alias: 'day' });
  readonly minutes = input<string>();
  readonly caloriesParam = input<string>(undefined, { alias: 'calories' });
  readonly image = input<string>();

  readonly name = computed(() => paramText(this.nameParam()));
  readonly type = computed(() => (paramNumber(this.typeParam(), 1) === 2 ? 2 : 1));
  readonly day = computed(() => paramNumber(this.dayParam(), 0, { min: 0 }));
  readonly time = computed(() => paramNumber(this.minutes(), 0, { min: 0 }));
  readonly calories = computed(() => paramNumber(this.caloriesParam(), 0, { min: 0 }));
  readonly workoutImage = computed(() => pictureBackground(this.image()));

  /** While shown, a swipe from the edge would go back to the screen the training started from. */
  ionViewWillEnter(): void {
    if (!this.outlet) return;
    this.swipeBefore = !!(this.outlet.nativeEl as { swipeGesture?: boolean }).swipeGesture;
    this.outlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = this.swipeBefore;
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
  }

  /**
   * Back to where the training began: for a challenge the calendar, beneath the day screen; for a
   * workout its overview, just beneath. With no such screen (the training was opened directly), the
   * Start tab.
   */
  async continue(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const wanted = this.type() === 2 ? 2 : 1;
    const depth = [wanted, 1].find((deep) => this.outlet?.canGoBack(deep));
    if (depth && (await this.outlet!.pop(depth))) return;
    await this.nav.navigateRoot(PATHS.home);
  }
}
