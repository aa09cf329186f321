import { Routes } from '@angular/router';
import { afterYield, retried } from '../core/nav/lazy';

/** The code of the tab shell and of the Start tab: the first screen of most starts. */
export const loadTabShell = retried(() => import('./tabs-page').then((m) => afterYield(m.TabsPage)));
export const loadStartTab = retried(() => import('./start/start-tab').then((m) => afterYield(m.StartTab)));

export const tabRoutes: Routes = [
  {
    path: '',
    // Each piece comes in a task of its own: start-up is no single long task.
    loadComponent: loadTabShell,
    children: [
      { path: 'tab1', loadComponent: loadStartTab },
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
