/*
 * Loads the tab shell and its pages on demand, with `tab1` as the default. Path and class numbers
 * differ: `tab2` opens `Tab3Page`. The absolute redirect needs these routes mounted under `tabs`.
 */
import { Routes } from '@angular/router';

export const tabRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs-page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('../home/tab1-page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../challenges/tab3-page').then((m) => m.Tab3Page) },
      { path: 'tab3', loadComponent: () => import('../workouts/tab4-page').then((m) => m.Tab4Page) },
      { path: 'tab4', loadComponent: () => import('../home/tab5-page').then((m) => m.Tab5Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];
