import { FilePicker, PickedFile } from '../file-picker';

/** A file with this name and text content; `unreadable` makes reading fail. */
export function fakeFile(name: string, content = `content of ${name}`, unreadable = false): PickedFile {
  return {
    name,
    size: content.length,
    readBase64: async (progress) => {
      if (unreadable) throw new Error('file not readable');
      progress?.(1);
      return btoa(content);
    },
  };
}

/** Gives the queued picks in order; an empty queue is a cancelled pick. */
export class FakeFilePicker extends FilePicker {
  readonly queue: (PickedFile | undefined)[] = [];
  picks = 0;

  async pickFile(): Promise<PickedFile | undefined> {
    this.picks++;
    return this.queue.shift();
  }
}
