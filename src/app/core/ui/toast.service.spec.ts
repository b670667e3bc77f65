/*
 * Tests that `ToastService` keeps a single toast on screen, using a fake controller that records
 * the toasts it creates. The fake message lookup returns the key itself, so the expected texts are
 * the keys.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { MessagesService } from '../i18n/messages.service';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  function toastsShown() {
    const made: { message: string; dismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> }[] = [];
    const controller = {
      create: async ({ message }: { message: string }) => {
        // A real element is needed because a toast with a close button gets an event listener;
        // only `dismiss` and `present` are mocked.
        const toast = Object.assign(document.createElement('div'), { message, dismiss: vi.fn(async () => true), present: vi.fn(async () => {}) });
        made.push(toast);
        return toast;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller },
        { provide: MessagesService, useValue: { get: async (key: string) => key } },
      ],
    });
    return { service: TestBed.inject(ToastService), made };
  }

  it('shows one toast at a time: a new one closes the one showing, and a screen can close what it left open', async () => {
    const { service, made } = toastsShown();
    // Duration 0 makes the service look up `CLOSE` and add the button.
    await service.showKey('FILLNAME', { duration: 0 });
    await service.showKey('FILLREPHONE', { duration: 0 });
    expect(made.map((toast) => toast.message)).toEqual(['FILLNAME', 'FILLREPHONE']);
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    expect(made[1].dismiss).not.toHaveBeenCalled();
    expect(made.every((toast) => toast.present.mock.calls.length === 1)).toBe(true);

    await service.dismissShown();
    expect(made[1].dismiss).toHaveBeenCalledTimes(1);
    // The first call cleared `shown`, so this one finds nothing to close and the count stays at 1.
    await service.dismissShown();
    expect(made[1].dismiss).toHaveBeenCalledTimes(1);
  });
});
