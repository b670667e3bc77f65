/** A file the parent picked; its content is read only when asked for. */
export interface PickedFile {
  /** The file's name as the device gives it, e.g. "scan.JPG". */
  readonly name: string;
  /** Size in bytes (0 when the device does not say). */
  readonly size: number;
  /**
   * The content as plain Base64 text (no "data:" prefix). `progress` gets
   * the share read so far, 0 to 1. Rejects when the file cannot be read.
   */
  readBase64(progress?: (fraction: number) => void): Promise<string>;
}

/**
 * The device's picker for one file of any type.
 *
 * Web: a file input. Native: the system's document picker; a file the app
 * cannot reach by a path (some cloud providers) counts as not picked.
 */
export abstract class FilePicker {
  /** Resolves undefined when the pick is cancelled or fails; never rejects. */
  abstract pickFile(): Promise<PickedFile | undefined>;
}
