import { DestroyRef, ElementRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

/** Above the navigation controller's own handler (100): the screen decides what the back button does. */
const BACK_BUTTON_PRIORITY = 101;

/**
 * Keeps a screen from being left through the back stack: the device's back button calls `onBack`
 * instead, and while the screen is shown the edge swipe back is off (as it was before when the
 * screen leaves). The training player and the result screen are left only through their own
 * controls. Call from the screen's injection context; the lock ends with the screen.
 */
export function lockBack(onBack: () => void): void {
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const outlet = inject(IonRouterOutlet, { optional: true });
  const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => onBack());
  let swipeBefore = false;
  // The outlet announces these on the page's element, before each transition.
  const hold = () => {
    if (!outlet) return;
    swipeBefore = !!(outlet.nativeEl as { swipeGesture?: boolean }).swipeGesture;
    outlet.swipeGesture = false;
  };
  const release = () => {
    if (outlet) outlet.swipeGesture = swipeBefore;
  };
  page.addEventListener('ionViewWillEnter', hold);
  page.addEventListener('ionViewWillLeave', release);
  inject(DestroyRef).onDestroy(() => {
    backButton.unsubscribe();
    page.removeEventListener('ionViewWillEnter', hold);
    page.removeEventListener('ionViewWillLeave', release);
  });
}
