import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { FilePicker, PickedFile } from './file-picker';
import { readBlobAsBase64 } from './file-picker-reader';

/**
 * The system document picker of @capawesome/capacitor-file-picker. The file
 * is not read by the plugin (that holds it whole in the bridge); it is
 * fetched from its path through the web view and read as a blob.
 */
export class NativeFilePicker extends FilePicker {
  async pickFile(): Promise<PickedFile | undefined> {
    try {
      const { files } = await FilePickerPlugin.pickFiles({ limit: 1, readData: false });
      const file = files[0];
      const path = file?.path;
      if (!file || !path) return undefined;
      return {
        name: file.name,
        size: file.size ?? 0,
        readBase64: async (progress) => {
          const answer = await fetch(Capacitor.convertFileSrc(path));
          if (!answer.ok) throw new Error(`file not readable (${answer.status})`);
          return readBlobAsBase64(await answer.blob(), progress);
        },
      };
    } catch {
      // Cancelled by the parent, or the picker failed: nothing was picked.
      return undefined;
    }
  }
}
