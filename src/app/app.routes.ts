import { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { retried } from './core/nav/lazy';
import { guardLeave } from './core/nav/leave-guard';
import { opensStartTab } from './core/nav/route-paths';
import { loadStartTab, loadTabShell, tabRoutes } from './tabs/tabs.routes';

// Each route's codec loads with its screen, not with the first download: a resolver may answer
// with a promise, and a codec is needed only once its route is opened.
type Route = ActivatedRouteSnapshot;

const loadCalendar = retried(() => import('./challenges/calendar/calendar-page').then((m) => m.CalendarPage));
const loadCalendarRoute = retried(() => import('./core/nav/calendar-route'));

/**
 * Starts loading the first screen's code before the app is set up, when that screen is the Start
 * tab: its pieces download side by side while the app starts, rather than one after the other as
 * the router reaches them.
 */
export function loadFirstScreenEarly(path: string): void {
  if (!opensStartTab(path)) return;
  void loadTabShell().catch(() => undefined);
  void loadStartTab().catch(() => undefined);
}

/** Loads the code of the screen most often opened next (a calendar), so that its first tap waits for none. */
export function loadLikelyNextScreen(): void {
  void loadCalendar().catch(() => undefined);
  void loadCalendarRoute().catch(() => undefined);
}

/** Every screen's code (and its codec) is lazy and loaded again once when its first load fails. */
export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', children: tabRoutes },
  {
    path: 'workout',
    loadComponent: retried(() =>
      import('./workouts/overview/workout-overview-page').then((m) => m.WorkoutOverviewPage),
    ),
    resolve: {
      route: (route: Route) =>
        retried(() => import('./core/nav/workout-route'))().then((m) => m.resolveWorkoutOverviewRoute(route)),
    },
  },
  {
    path: 'calendar',
    loadComponent: loadCalendar,
    resolve: { route: (route: Route) => loadCalendarRoute().then((m) => m.resolveCalendarRoute(route)) },
  },
  {
    path: 'day',
    loadComponent: retried(() => import('./challenges/day/day-page').then((m) => m.DayPage)),
    resolve: {
      route: (route: Route) => retried(() => import('./core/nav/day-route'))().then((m) => m.resolveDayRoute(route)),
    },
  },
  {
    path: 'create',
    loadComponent: retried(() => import('./workouts/editor/workout-editor-page').then((m) => m.WorkoutEditorPage)),
    resolve: {
      route: (route: Route) =>
        retried(() => import('./core/nav/create-route'))().then((m) => m.resolveWorkoutEditorRoute(route)),
    },
  },
  {
    path: 'createchallenge',
    loadComponent: retried(() =>
      import('./challenges/editor/challenge-editor-page').then((m) => m.ChallengeEditorPage),
    ),
  },
  {
    path: 'training',
    resolve: {
      plan: (route: Route) =>
        retried(() => import('./core/nav/training-params'))().then((m) => m.resolveTrainingPlan(route)),
    },
    // Only the player's own Quit and its end leave it; the browser's back pauses it.
    canDeactivate: [guardLeave],
    loadComponent: retried(() => import('./training/player/player-page').then((m) => m.PlayerPage)),
  },
  {
    path: 'done',
    resolve: {
      result: (route: Route) => retried(() => import('./core/nav/done-params'))().then((m) => m.resolveResult(route)),
    },
    loadComponent: retried(() => import('./training/result/result-page').then((m) => m.ResultPage)),
  },
  { path: 'progress', loadComponent: retried(() => import('./progress/progress-page').then((m) => m.ProgressPage)) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
