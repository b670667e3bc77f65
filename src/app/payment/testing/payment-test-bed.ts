import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import bm from '../../../assets/i18n/bm.json';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { FakePlatform, fakePlatform } from '../../core/platform/testing/fake-platform';

/** Records what the screens ask of Ionic's overlay controllers and the navigation. */
export class PaymentScreensFakes {
  /**
   * Filled when a toast is presented, not when it is created.
   */
  readonly toasts: string[] = [];
  readonly navigations: string[] = [];
  readonly dismissed: unknown[] = [];
  /** What the next gateway sheet hands back when it closes. */
  sheetResult: unknown;
  /**
   * Filled on creation, so a sheet counts even if it is never presented.
   */
  readonly sheets: { component: unknown; componentProps?: Record<string, unknown> }[] = [];

  readonly toastController = {
    create: async (options: { message: string }) => ({ present: async () => void this.toasts.push(options.message), addEventListener: () => {} }),
  };
  readonly modalController = {
    create: async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      this.sheets.push(options);
      // The sheet closes as soon as it is awaited, so sheetResult has to be set before the screen
      // opens it.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: this.sheetResult }) };
    },
    dismiss: async (data: unknown) => {
      this.dismissed.push(data);
      return true;
    },
  };
  /**
   * Each move is kept as one text of kind and path, such as 'root /login', in the order of the
   * calls.
   */
  readonly navController = {
    back: () => void this.navigations.push('back'),
    pop: async () => {
      this.navigations.push('pop');
      return true;
    },
    navigateForward: async (path: string) => void this.navigations.push(`forward ${path}`),
    navigateRoot: async (path: string) => void this.navigations.push(`root ${path}`),
  };
}

/** A test bed with the fake platform, the Malay catalogue and the recording fakes. */
export function setUpPaymentTestBed(extra: (Provider | EnvironmentProviders)[] = []): { platform: FakePlatform; fakes: PaymentScreensFakes } {
  // New fakes for each call, so nothing recorded leaks from one test into another.
  const platform = fakePlatform();
  const fakes = new PaymentScreensFakes();
  // Must run before the first inject, after which the test bed can no longer be configured. The
  // extra providers come last and so win over the defaults for the same token.
  TestBed.configureTestingModule({
    providers: [
      platform.providers,
      { provide: CatalogueLoader, useValue: { load: async () => bm } },
      { provide: ToastController, useValue: fakes.toastController },
      { provide: ModalController, useValue: fakes.modalController },
      // A sheet's own element closes it the way the controller does.
      { provide: IonModalToken, useValue: { dismiss: fakes.modalController.dismiss } },
      { provide: NavController, useValue: fakes.navController },
      ...extra,
    ],
  });
  return { platform, fakes };
}
