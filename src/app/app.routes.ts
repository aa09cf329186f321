import { Routes } from '@angular/router';
import { resolveCalendarRoute } from './core/nav/calendar-route';
import { resolveDayRoute } from './core/nav/day-route';

export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes) },
  { path: 'workout', loadComponent: () => import('./workouts/workout-page').then((m) => m.WorkoutPage) },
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
  { path: 'create', loadComponent: () => import('./workouts/create-page').then((m) => m.CreatePage) },
  {
    path: 'createchallenge',
    loadComponent: () => import('./challenges/editor/challenge-editor-page').then((m) => m.ChallengeEditorPage),
  },
  { path: 'training', loadComponent: () => import('./training/training-page').then((m) => m.TrainingPage) },
  { path: 'done', loadComponent: () => import('./training/done-page').then((m) => m.DonePage) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
