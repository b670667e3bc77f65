import { Camera, PhotoOptions } from './camera';

/** Re-encodes a picture file as a Base64 JPEG (no prefix) at quality 0–100. */
export type JpegEncoder = (picture: Blob, quality: number) => Promise<string>;

/**
 * The camera in a browser: a picture input that opens the phone's camera (a
 * file chooser on a computer); the picture is then drawn upright on a canvas
 * and re-encoded as JPEG at the asked quality, so what travels is what the
 * app would get from the device camera.
 */
export class WebCamera extends Camera {
  constructor(
    private readonly doc: Document = document,
    private readonly encode: JpegEncoder = encodeUprightJpeg,
  ) {
    super();
  }

  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    const picture = await pickPicture(this.doc);
    if (!picture) return undefined;
    try {
      return await this.encode(picture, options.quality);
    } catch {
      return undefined;
    }
  }
}

/** Opens the picture input; resolves with the chosen picture, or undefined when the choice was cancelled. */
function pickPicture(doc: Document): Promise<File | undefined> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', 'environment');
  input.hidden = true;
  doc.body.append(input);
  return new Promise<File | undefined>((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}

/** The Base64 part of a data address. */
export function base64Of(dataAddress: string): string {
  const comma = dataAddress.indexOf(',');
  return comma < 0 ? '' : dataAddress.slice(comma + 1);
}

/** Draws the picture turned as its EXIF orientation says, on white (for transparent pictures), as JPEG. */
export async function encodeUprightJpeg(picture: Blob, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const base64 = base64Of(canvas.toDataURL('image/jpeg', clampQuality(quality) / 100));
    if (!base64) throw new Error('picture could not be encoded');
    return base64;
  } finally {
    bitmap.close();
  }
}

function clampQuality(quality: number): number {
  return Math.min(100, Math.max(0, quality));
}
