/*
 * Runs the blob reader and the web picker in a real document, with events dispatched by hand in
 * place of a user. The picker tests also check that the temporary input is gone once the pick has
 * ended.
 */
import { readBlobAsBase64 } from './file-picker-reader';
import { WebFilePicker } from './file-picker-web';

describe('file picker (web)', () => {
  it('reads a file as plain Base64 and reports progress up to the whole', async () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 255, 37]);
    const shares: number[] = [];
    const text = await readBlobAsBase64(new Blob([bytes]), (share) => shares.push(share));
    // Six bytes make two full groups of three, so there is no padding; the bytes 250, 255, 37 give
    // "+v8l", which covers the "+" of the standard alphabet.
    expect(text).toBe('AAEC+v8l');
    expect(shares.at(-1)).toBe(1);
    expect(await readBlobAsBase64(new Blob([]))).toBe('');
  });

  it('gives the picked file with its name, and removes its input', async () => {
    const picker = new WebFilePicker(document);
    const picking = picker.pickFile();
    // The input is appended before `pickFile` returns, so it can be found without waiting.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    // Script cannot fill a file input with plain values, so the property is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'Lembaran.PDF')] });
    input.dispatchEvent(new Event('change'));
    const file = await picking;
    expect(file?.name).toBe('Lembaran.PDF');
    expect(await file?.readBase64()).toBe(btoa('%PDF'));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a cancelled pick', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('gives nothing for %s', async (_case, act) => {
    const picking = new WebFilePicker(document).pickFile();
    act(document.querySelector<HTMLInputElement>('input[type=file]')!);
    // The promise settles only after its `finally` step, so the input is already removed on the
    // next line.
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
