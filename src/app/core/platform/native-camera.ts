import { Camera, PhotoOptions } from './camera';

/**
 * The device camera through the Capacitor camera plugin. The plugin saves the
 * photograph as a file, which is then read as Base64 through the file system
 * plugin. Both plugins are loaded on first use, out of the first bundle.
 * A cancelled capture, a refused permission or a failed read resolve undefined.
 */
export class NativeCamera extends Camera {
  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    try {
      const [{ Camera: CameraPlugin, EncodingType }, { Filesystem }] = await Promise.all([
        import('@capacitor/camera'),
        import('@capacitor/filesystem'),
      ]);
      const photo = await CameraPlugin.takePhoto({
        quality: options.quality,
        correctOrientation: true,
        encodingType: EncodingType.JPEG,
        editable: options.allowEditing ? 'in-app' : 'no',
      });
      if (!photo.uri) return undefined;
      const { data } = await Filesystem.readFile({ path: photo.uri });
      return typeof data === 'string' && data !== '' ? data : undefined;
    } catch {
      return undefined;
    }
  }
}
