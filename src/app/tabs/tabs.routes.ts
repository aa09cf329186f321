import { Routes } from '@angular/router';

export const tabRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs-page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('./start/start-tab').then((m) => m.StartTab) },
      { path: 'tab2', loadComponent: () => import('./challenges/challenges-tab').then((m) => m.ChallengesTab) },
      { path: 'tab3', loadComponent: () => import('./exercises/exercises-tab').then((m) => m.ExercisesTab) },
      { path: 'tab4', loadComponent: () => import('./more/more-tab').then((m) => m.MoreTab) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];
