import { Routes } from '@angular/router';

/** Every screen by its path; each page module is loaded when first opened. */
export const routes: Routes = [
  { path: 'schcode', loadChildren: () => import('../onboarding/schcode/schcode.module').then((m) => m.SchcodePageModule) },
  { path: '**', redirectTo: 'home' },
];
