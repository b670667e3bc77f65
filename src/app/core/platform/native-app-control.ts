import { App } from '@capacitor/app';
import { AppControl } from './app-control';

export class NativeAppControl extends AppControl {
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', () => handler());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
