import { Routes } from '@angular/router';
import { resolveWorkoutEditorRoute } from './core/nav/create-route';
import { resolveWorkoutOverviewRoute } from './core/nav/workout-route';

export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes) },
  {
    path: 'workout',
    loadComponent: () => import('./workouts/overview/workout-overview-page').then((m) => m.WorkoutOverviewPage),
    resolve: { route: resolveWorkoutOverviewRoute },
  },
  { path: 'calendar', loadComponent: () => import('./challenges/calendar-page').then((m) => m.CalendarPage) },
  { path: 'day', loadComponent: () => import('./challenges/day-page').then((m) => m.DayPage) },
  {
    path: 'create',
    loadComponent: () => import('./workouts/editor/workout-editor-page').then((m) => m.WorkoutEditorPage),
    resolve: { route: resolveWorkoutEditorRoute },
  },
  {
    path: 'createchallenge',
    loadComponent: () => import('./challenges/create-challenge-page').then((m) => m.CreateChallengePage),
  },
  { path: 'training', loadComponent: () => import('./training/training-page').then((m) => m.TrainingPage) },
  { path: 'done', loadComponent: () => import('./training/done-page').then((m) => m.DonePage) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
