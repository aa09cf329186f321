import { Routes } from '@angular/router';
import { retried } from '../core/nav/lazy';

export const tabRoutes: Routes = [
  {
    path: '',
    loadComponent: retried(() => import('./tabs-page').then((m) => m.TabsPage)),
    children: [
      { path: 'tab1', loadComponent: retried(() => import('./start/start-tab').then((m) => m.StartTab)) },
      {
        path: 'tab2',
        loadComponent: retried(() => import('./challenges/challenges-tab').then((m) => m.ChallengesTab)),
      },
      { path: 'tab3', loadComponent: retried(() => import('./exercises/exercises-tab').then((m) => m.ExercisesTab)) },
      { path: 'tab4', loadComponent: retried(() => import('./more/more-tab').then((m) => m.MoreTab)) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];
