import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MessagesService } from '../../core/i18n/messages.service';
import { Camera, jpegDataAddress, PhotoOptions } from '../../core/platform/camera';
import { OneAtATime } from '../../core/ui/one-at-a-time';

/**
 * The attachment dialog of the forms that take a photograph (outing request,
 * outing extension, profile picture): the header `ATTACH`, the line
 * `ATTACHMENT` and one `CAMERA` button.
 *
 * ```ts
 * const photo = await this.attachment.askForPhoto({ quality: 15 });
 * if (photo) { this.imgattach.set(photo); this.imgattachupload.set(photo); }
 * ```
 * Resolves with the photograph as "data:image/jpeg;base64,…", or undefined
 * when the dialog was closed or the capture cancelled (change nothing then),
 * or when a dialog of this kind is still open or its photograph on its way
 * (a double tap asks once).
 */
@Injectable({ providedIn: 'root' })
export class AttachmentAlert {
  private readonly alerts = inject(AlertController);
  private readonly messages = inject(MessagesService);
  private readonly camera = inject(Camera);
  private readonly once = new OneAtATime();

  askForPhoto(options: PhotoOptions): Promise<string | undefined> {
    return this.once.run(() => this.ask(options), undefined);
  }

  private async ask(options: PhotoOptions): Promise<string | undefined> {
    const [header, message, cameraText] = await Promise.all(
      ['ATTACH', 'ATTACHMENT', 'CAMERA'].map((key) => this.messages.get(key)),
    );
    let photo: Promise<string | undefined> = Promise.resolve(undefined);
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        {
          text: cameraText,
          // The camera starts inside the tap itself: a browser opens it only during a user gesture.
          handler: () => void (photo = this.camera.takePhoto(options)),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    const base64 = await photo;
    return base64 ? jpegDataAddress(base64) : undefined;
  }
}
