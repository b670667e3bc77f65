/*
 * Checks that PhotoOnItsWay counts the photographs under way and holds ready() back until they
 * settle, using promises the test resolves or rejects itself.
 */
import { PhotoOnItsWay } from './photo-on-its-way';

describe('PhotoOnItsWay', () => {
  it('is preparing until every photograph taken is in the form, and ready() waits for all of them', async () => {
    const photo = new PhotoOnItsWay();
    const used: string[] = [];
    let giveFirst!: (p: string | undefined) => void;
    photo.take(new Promise((resolve) => (giveFirst = resolve)), (p) => used.push(p));
    // A cancelled photograph is counted too, but `use` is not called for it, so `used` ends with
    // one entry.
    photo.take(Promise.resolve(undefined), (p) => used.push(p));
    expect(photo.preparing()).toBe(true);

    let ready = false;
    void photo.ready().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);

    giveFirst('data:image/jpeg;base64,AAA');
    await photo.ready();
    expect([ready, used, photo.preparing()]).toEqual([true, ['data:image/jpeg;base64,AAA'], false]);
  });

  it('is ready again after a dialog that could not open', async () => {
    const photo = new PhotoOnItsWay();
    photo.take(Promise.reject(new Error('no dialog')), () => undefined);
    // take() swallows the rejection, and ready() then gives the array of Promise.all, which is why
    // the value is defined.
    await expect(photo.ready()).resolves.toBeDefined();
    expect(photo.preparing()).toBe(false);
  });
});
