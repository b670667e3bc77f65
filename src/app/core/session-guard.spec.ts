/*
 * Checks the session guard on its own and then its place in the app's real route table. The first
 * test calls the guard before and after a parent's IC is set; the second looks up routes by path
 * and sees whether they carry it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { routes } from './app.routes';
import { fakePlatform } from './platform/testing/fake-platform';
import { requireSession } from './session-guard';
import { SessionService } from './session/session.service';

describe('session check on routes', () => {
  function guard(): boolean | UrlTree {
    // The guard calls `inject`, which throws outside an injection context; it ignores both
    // arguments.
    return TestBed.runInInjectionContext(() => requireSession({} as never, {} as never)) as boolean | UrlTree;
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [fakePlatform().providers] }));

  it('sends a screen opened without a signed-in parent to the login screen', () => {
    expect(TestBed.inject(Router).serializeUrl(guard() as UrlTree)).toBe('/login');
    TestBed.inject(SessionService).setUserIC('800101-14-5678');
    expect(guard()).toBe(true);
  });

  it.each([
    ['schcode', false],
    ['login', false],
    ['home', true],
    ['register', false],
    ['stuattend/:stuid/:sid', true],
    ['bill', true],
    ['setting', true],
  ])('%s checks the session: %s', (path, checked) => {
    const route = routes.find((r) => r.path === path);
    // Without this, a path missing from the table would pass as unchecked.
    expect(route).toBeDefined();
    expect(Boolean(route?.canActivate?.includes(requireSession))).toBe(checked);
  });
});
