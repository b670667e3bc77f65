import {
  ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppStartup } from './core/app-startup';
import { routes } from './core/app.routes';
import { providePlatform } from './core/platform/platform.providers';
import { RootHistoryLock } from './core/root-history-lock';
import { tellScreenNotOpened } from './core/screen-open-failure';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Ahead of the router, whose popstate listener would otherwise see a step back first.
    provideEnvironmentInitializer(() => inject(RootHistoryLock).start()),
    // Each history entry keeps its position, so the root-screen lock can tell back from forward.
    // A screen that cannot be opened is told to the parent; the navigation's promise then gives false.
    provideRouter(
      routes,
      withRouterConfig({ canceledNavigationResolution: 'computed', resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(tellScreenNotOpened),
    ),
    // No swipe back on iPhones: a swipe let go halfway tells both screens they are changing and neither
    // that it did not, so the screen behind would act as shown and the one in front as left.
    provideIonicAngular({ useSetInputAPI: true, swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatform(),
    // The first screen opens only once the session and the request envelope are ready.
    provideAppInitializer(() => inject(AppStartup).run()),
  ],
};
