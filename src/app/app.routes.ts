import { Routes } from '@angular/router';
import { resolveWorkoutEditorRoute } from './core/nav/create-route';
import { retried } from './core/nav/lazy';
import { guardLeave } from './core/nav/leave-guard';
import { resolveWorkoutOverviewRoute } from './core/nav/workout-route';
import { resolveResult } from './core/nav/done-params';
import { resolveTrainingPlan } from './core/nav/training-params';

/** Every screen's code is lazy and loaded again once when its first load fails. */
export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: retried(() => import('./tabs/tabs.routes').then((m) => m.tabRoutes)) },
  {
    path: 'workout',
    loadComponent: retried(() =>
      import('./workouts/overview/workout-overview-page').then((m) => m.WorkoutOverviewPage),
    ),
    resolve: { route: resolveWorkoutOverviewRoute },
  },
  { path: 'calendar', loadComponent: retried(() => import('./challenges/calendar-page').then((m) => m.CalendarPage)) },
  { path: 'day', loadComponent: retried(() => import('./challenges/day-page').then((m) => m.DayPage)) },
  {
    path: 'create',
    loadComponent: retried(() => import('./workouts/editor/workout-editor-page').then((m) => m.WorkoutEditorPage)),
    resolve: { route: resolveWorkoutEditorRoute },
  },
  {
    path: 'createchallenge',
    loadComponent: retried(() => import('./challenges/create-challenge-page').then((m) => m.CreateChallengePage)),
  },
  {
    path: 'training',
    resolve: { plan: resolveTrainingPlan },
    // Only the player's own Quit and its end leave it; the browser's back pauses it.
    canDeactivate: [guardLeave],
    loadComponent: retried(() => import('./training/player/player-page').then((m) => m.PlayerPage)),
  },
  {
    path: 'done',
    resolve: { result: resolveResult },
    loadComponent: retried(() => import('./training/result/result-page').then((m) => m.ResultPage)),
  },
  { path: '**', redirectTo: '/tabs/tab1' },
];
