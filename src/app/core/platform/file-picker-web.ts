import { FilePicker, PickedFile } from './file-picker';
import { readBlobAsBase64 } from './file-picker-reader';

/**
 * A hidden file input, added to the page for one pick. A browser that sends
 * no "cancel" event leaves a cancelled pick unanswered, which changes nothing.
 */
export class WebFilePicker extends FilePicker {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickFile(): Promise<PickedFile | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    this.doc.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? webPickedFile(file) : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      try {
        input.click();
      } catch {
        resolve(undefined);
      }
    }).finally(() => input.remove());
  }
}

export function webPickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readBase64: (progress) => readBlobAsBase64(file, progress),
  };
}
