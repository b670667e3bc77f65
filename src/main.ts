/*
 * Starts the Angular app, then registers the worker; a rejection from either step is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { registerAppWorker } from './app-worker';

bootstrapApplication(App, appConfig)
  .then(() => registerAppWorker())
  .catch((err) => console.error(err));
