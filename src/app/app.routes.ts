import { Routes } from '@angular/router';
import { resolveWorkoutEditorRoute } from './core/nav/create-route';
import { resolveWorkoutOverviewRoute } from './core/nav/workout-route';
import { resolveResult } from './core/nav/done-params';
import { resolveTrainingPlan } from './core/nav/training-params';
import { resolveCalendarRoute } from './core/nav/calendar-route';
import { resolveDayRoute } from './core/nav/day-route';

export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes) },
  {
    path: 'workout',
    loadComponent: () => import('./workouts/overview/workout-overview-page').then((m) => m.WorkoutOverviewPage),
    resolve: { route: resolveWorkoutOverviewRoute },
  },
  {
    path: 'calendar',
    loadComponent: () => import('./challenges/calendar/calendar-page').then((m) => m.CalendarPage),
    resolve: { route: resolveCalendarRoute },
  },
  {
    path: 'day',
    loadComponent: () => import('./challenges/day/day-page').then((m) => m.DayPage),
    resolve: { route: resolveDayRoute },
  },
  {
    path: 'create',
    loadComponent: () => import('./workouts/editor/workout-editor-page').then((m) => m.WorkoutEditorPage),
    resolve: { route: resolveWorkoutEditorRoute },
  },
  {
    path: 'createchallenge',
    loadComponent: () => import('./challenges/editor/challenge-editor-page').then((m) => m.ChallengeEditorPage),
  },
  {
    path: 'training',
    resolve: { plan: resolveTrainingPlan },
    loadComponent: () => import('./training/player/player-page').then((m) => m.PlayerPage),
  },
  {
    path: 'done',
    resolve: { result: resolveResult },
    loadComponent: () => import('./training/result/result-page').then((m) => m.ResultPage),
  },
  { path: 'progress', loadComponent: () => import('./progress/progress-page').then((m) => m.ProgressPage) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
