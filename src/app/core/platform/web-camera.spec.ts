/*
 * Checks the browser camera through the real file input it adds to the document, with the JPEG
 * encoder replaced by a stub because only the choice and the hand-over matter here. Each case
 * starts a photo, acts on the input as a user would, then awaits the result.
 */
import { base64Of, WebCamera } from './web-camera';

describe('WebCamera', () => {
  function setUp(encode = vi.fn(async () => 'QUJD')) {
    const camera = new WebCamera(document, encode);
    // Looked up anew on each call, since the input exists only between takePhoto and the end of
    // the choice; null afterwards shows it was removed.
    const input = () => document.querySelector<HTMLInputElement>('input[type=file]');
    return { camera, encode, input };
  }

  function choose(input: HTMLInputElement, file?: File): void {
    // An own property hides the built-in `files` getter, which would not accept a plain array.
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  }

  it('opens a camera picture input and re-encodes the chosen picture at the asked quality', async () => {
    const { camera, encode, input } = setUp();
    // Not awaited yet: the promise settles only after a choice, while the input is already in the
    // document when takePhoto returns.
    const photo = camera.takePhoto({ quality: 15 });
    expect(input()!.accept).toBe('image/*');
    expect(input()!.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    choose(input()!, file);
    expect(await photo).toBe('QUJD');
    expect(encode).toHaveBeenCalledWith(file, 15);
    expect(input()).toBeNull();
  });

  it.each([
    ['a cancelled choice', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input)],
  ])('gives nothing for %s', async (_, act) => {
    const { camera, encode, input } = setUp();
    const photo = camera.takePhoto({ quality: 30 });
    act(input()!);
    expect(await photo).toBeUndefined();
    expect(encode).not.toHaveBeenCalled();
    expect(input()).toBeNull();
  });

  it('gives nothing for a file that is not a readable picture', async () => {
    const { camera, input } = setUp(vi.fn(async () => Promise.reject(new Error('not a picture'))));
    const photo = camera.takePhoto({ quality: 30 });
    choose(input()!, new File(['x'], 'notes.txt'));
    expect(await photo).toBeUndefined();
  });
});

describe('base64Of', () => {
  // Everything after the first comma counts: in `data:,` the comma is at index 5 and nothing
  // follows, and text without a comma also gives an empty string.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:,', ''],
    ['nonsense', ''],
  ])('%s gives %j', (address, base64) => expect(base64Of(address)).toBe(base64));
});
