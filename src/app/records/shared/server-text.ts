/** A server field shown as text: texts as they are, numbers written out, anything else (null, missing, objects) empty. */
export function serverText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether a server field holds something to show (a line or icon appears only then). */
export function isFilled(value: unknown): boolean {
  return serverText(value) !== '';
}
