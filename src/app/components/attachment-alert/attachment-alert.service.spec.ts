/*
 * Exercises AttachmentAlert with no real dialog or camera. A stub AlertController keeps the
 * options it was given in `shown` and, once presented, lets the test's `act` play the parent
 * before the dismissal resolves; photographs come from the fake platform's queue. So a test sets
 * `act` and queues its photograph first, then calls askForPhoto and checks the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { AttachmentAlert } from './attachment-alert.service';

interface AlertButton {
  text: string;
  handler?: () => void;
}

describe('AttachmentAlert', () => {
  let fake: FakePlatform;
  let shown: { header?: string; message?: string; buttons: AlertButton[] };
  /** What the parent does with the dialog once it is on screen. */
  let act: (buttons: AlertButton[]) => void;

  beforeEach(() => {
    fake = fakePlatform();
    const alerts = {
      create: async (options: typeof shown) => {
        shown = options;
        // A promise runs its executor at once, so `close` is assigned before present() can be
        // called.
        let close!: () => void;
        const dismissed = new Promise<void>((resolve) => (close = resolve));
        return {
          present: async () => {
            // The handler runs while the dialog is being presented, so it has replaced the
            // service's photo promise by the time the service awaits it after the dismissal.
            act(options.buttons);
            close();
          },
          onDidDismiss: () => dismissed,
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        fake.providers,
        { provide: AlertController, useValue: alerts },
        { provide: CatalogueLoader, useValue: { load: async () => ({ ATTACH: 'Lampiran', ATTACHMENT: 'Sila pilih sumber gambar anda', CAMERA: 'Kamera' }) } },
      ],
    });
  });

  it('asks with one camera button and gives the photograph as a JPEG data address', async () => {
    act = (buttons) => buttons[0].handler?.();
    fake.camera.photos.push('/9j/AAA=');
    const photo = await TestBed.inject(AttachmentAlert).askForPhoto({ quality: 30, allowEditing: true });
    expect(shown).toMatchObject({ header: 'Lampiran', message: 'Sila pilih sumber gambar anda' });
    expect(shown.buttons.map((b) => b.text)).toEqual(['Kamera']);
    expect(fake.camera.requests).toEqual([{ quality: 30, allowEditing: true }]);
    expect(photo).toBe('data:image/jpeg;base64,/9j/AAA=');
  });

  it.each([
    ['the dialog is closed without the camera', () => {}],
    ['the capture is cancelled', (buttons: AlertButton[]) => buttons[0].handler?.()],
  ])('gives nothing when %s', async (_, parent) => {
    act = parent;
    // Undefined is what a cancelled capture gives. In the first case no handler runs, so the
    // camera is not called and this entry stays in the queue.
    fake.camera.photos.push(undefined);
    expect(await TestBed.inject(AttachmentAlert).askForPhoto({ quality: 15 })).toBeUndefined();
  });

  it('asks once for a double tap: the second ask gives nothing while the first is open', async () => {
    act = (buttons) => buttons[0].handler?.();
    fake.camera.photos.push('/9j/AAA=');
    const attachment = TestBed.inject(AttachmentAlert);
    // Both calls start in the same turn, so the second finds the first still running and gets
    // undefined instead of a dialog of its own.
    const [first, second] = await Promise.all([attachment.askForPhoto({ quality: 15 }), attachment.askForPhoto({ quality: 15 })]);
    expect([first, second]).toEqual(['data:image/jpeg;base64,/9j/AAA=', undefined]);
    expect(fake.camera.requests).toHaveLength(1);
  });
});
