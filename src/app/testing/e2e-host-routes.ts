import { Routes } from '@angular/router';

/**
 * Pages that exist only in the end-to-end build, hosting a piece of the app on its own
 * (one entry per host, under "__host/").
 */
export const e2eHostRoutes: Routes = [
  { path: '__host/rest-client', loadComponent: () => import('./rest-client-host.page').then((m) => m.RestClientHostPage) },
  { path: '__host/form', loadComponent: () => import('../dynamic-form/testing/form-host.page').then((m) => m.FormHostPage) },
  { path: '__host/canvas', loadComponent: () => import('../../lib/testing/canvas-host.page').then((m) => m.CanvasHostPage) },
  { path: '__host/download', loadComponent: () => import('./download-host.page').then((m) => m.DownloadHostPage) },
];
