import { ActivatedRouteSnapshot, Routes } from '@angular/router';

// Each route's codec loads with its screen, not with the first download: a resolver may answer
// with a promise, and a codec is needed only once its route is opened.
type Route = ActivatedRouteSnapshot;

export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes) },
  {
    path: 'workout',
    loadComponent: () => import('./workouts/overview/workout-overview-page').then((m) => m.WorkoutOverviewPage),
    resolve: {
      route: (route: Route) => import('./core/nav/workout-route').then((m) => m.resolveWorkoutOverviewRoute(route)),
    },
  },
  {
    path: 'calendar',
    loadComponent: () => import('./challenges/calendar/calendar-page').then((m) => m.CalendarPage),
    resolve: {
      route: (route: Route) => import('./core/nav/calendar-route').then((m) => m.resolveCalendarRoute(route)),
    },
  },
  {
    path: 'day',
    loadComponent: () => import('./challenges/day/day-page').then((m) => m.DayPage),
    resolve: { route: (route: Route) => import('./core/nav/day-route').then((m) => m.resolveDayRoute(route)) },
  },
  {
    path: 'create',
    loadComponent: () => import('./workouts/editor/workout-editor-page').then((m) => m.WorkoutEditorPage),
    resolve: {
      route: (route: Route) => import('./core/nav/create-route').then((m) => m.resolveWorkoutEditorRoute(route)),
    },
  },
  {
    path: 'createchallenge',
    loadComponent: () => import('./challenges/editor/challenge-editor-page').then((m) => m.ChallengeEditorPage),
  },
  {
    path: 'training',
    resolve: { plan: (route: Route) => import('./core/nav/training-params').then((m) => m.resolveTrainingPlan(route)) },
    loadComponent: () => import('./training/player/player-page').then((m) => m.PlayerPage),
  },
  {
    path: 'done',
    resolve: { result: (route: Route) => import('./core/nav/done-params').then((m) => m.resolveResult(route)) },
    loadComponent: () => import('./training/result/result-page').then((m) => m.ResultPage),
  },
  { path: 'progress', loadComponent: () => import('./progress/progress-page').then((m) => m.ProgressPage) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
