import { Camera, PhotoOptions } from '../camera';

/** A camera that answers from a queue (undefined = cancelled) and records every request. */
export class FakeCamera extends Camera {
  readonly requests: PhotoOptions[] = [];
  readonly photos: (string | undefined)[] = [];

  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    this.requests.push(options);
    return this.photos.shift();
  }
}
