/** How one photograph is taken. */
export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Lets the parent crop or turn the picture before it is used (where the device offers an editor). */
  readonly allowEditing?: boolean;
}

/**
 * The device camera: one photograph as a Base64 JPEG, turned upright.
 * On the web it opens the phone's camera (or a picture file chooser on a
 * computer) and re-encodes the picture at the given quality.
 */
export abstract class Camera {
  /**
   * Resolves with the picture's Base64 text (no "data:" prefix), or
   * undefined when the parent cancelled or no picture could be taken.
   * Call it straight from the tap that asks for it: browsers open the
   * camera only during a user gesture.
   */
  abstract takePhoto(options: PhotoOptions): Promise<string | undefined>;
}

/** The form in which photographs travel to the servers. */
export function jpegDataAddress(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
