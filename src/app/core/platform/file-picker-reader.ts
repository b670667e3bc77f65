/**
 * Reads a blob as plain Base64 text. FileReader does the reading and the
 * encoding outside the page's script, so a large file does not freeze the
 * screen; `progress` follows the bytes read.
 */
export function readBlobAsBase64(blob: Blob, progress?: (fraction: number) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) progress?.(event.loaded / event.total);
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.onabort = () => reject(new Error('file reading aborted'));
    reader.onload = () => {
      const dataUrl = typeof reader.result === 'string' ? reader.result : '';
      const comma = dataUrl.indexOf(',');
      if (!dataUrl.startsWith('data:') || comma < 0) {
        reject(new Error('file not readable'));
        return;
      }
      progress?.(1);
      resolve(dataUrl.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}
