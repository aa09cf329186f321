import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes) },
  { path: 'workout', loadComponent: () => import('./workouts/workout-page').then((m) => m.WorkoutPage) },
  { path: 'calendar', loadComponent: () => import('./challenges/calendar-page').then((m) => m.CalendarPage) },
  { path: 'day', loadComponent: () => import('./challenges/day-page').then((m) => m.DayPage) },
  { path: 'create', loadComponent: () => import('./workouts/create-page').then((m) => m.CreatePage) },
  {
    path: 'createchallenge',
    loadComponent: () => import('./challenges/create-challenge-page').then((m) => m.CreateChallengePage),
  },
  { path: 'training', loadComponent: () => import('./training/training-page').then((m) => m.TrainingPage) },
  { path: 'done', loadComponent: () => import('./training/done-page').then((m) => m.DonePage) },
  { path: 'progress', loadComponent: () => import('./progress/progress-page').then((m) => m.ProgressPage) },
  { path: '**', redirectTo: '/tabs/tab1' },
];
