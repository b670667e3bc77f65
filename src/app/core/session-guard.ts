import { inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { SessionService } from './session/session.service';

/**
 * Screens that work without a signed-in parent: linking a school, signing in,
 * registering, resetting a password, the portal and the legal pages. Home is
 * checked too: an app started with a linked school opens home, and home built
 * only to leave for the login screen would stay in the history under it.
 */
const OPEN_PATHS = new Set(['', '**', 'schcode', 'login', 'register', 'register-preview', 'resetpassword', 'portal', 'term', 'privacy']);

/** A screen opened without a session (a reload, a typed address) goes to the login screen instead of sending empty requests. */
export const requireSession: CanActivateFn = () =>
  inject(SessionService).getUserIC() ? true : inject(Router).createUrlTree(['/login']);

/** Whether the screen at an address is one only a signed-in parent reaches ("/home", "/bill" …). */
export function isSignedInScreen(url: string): boolean {
  const path = url.split(/[?#]/)[0].split('/').filter(Boolean)[0] ?? '';
  return !OPEN_PATHS.has(path);
}

/** Adds the session check to every route but the open ones. */
export function withSessionCheck(routes: Route[]): Route[] {
  return routes.map((route) => (OPEN_PATHS.has(route.path ?? '') ? route : { ...route, canActivate: [requireSession] }));
}
