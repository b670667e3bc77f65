/*
 * Compares the catalogue key or server text that `signInRefusal` picks, from the known codes down
 * to answers with nothing to show.
 */
import { signInRefusal } from './sign-in-refusal';

describe('signInRefusal', () => {
  // The number 1 is not the code '001', so its `msg` is shown. Blanks or an object as `msg` count
  // as no text.
  it.each([
    [{ status: false, error_code: '001', msg: 'x' }, { key: 'WRONGPASSWORD' }],
    [{ status: false, error_code: '002' }, { key: 'WRONGIC' }],
    [{ status: false, error_code: '002', msg: 'x' }, { key: 'WRONGIC' }],
    [{ status: false, error_code: '003', msg: 'Akaun disekat' }, { text: 'Akaun disekat' }],
    [{ status: false, error_code: 1, msg: 'Kod lain' }, { text: 'Kod lain' }],
    [{}, { key: 'NODATA' }],
    [{ status: 'no' }, { key: 'NODATA' }],
    [{ status: false, msg: '  ' }, { key: 'NODATA' }],
    [{ status: false, msg: { nested: true } }, { key: 'NODATA' }],
  ])('%j shows %j', (answer, shown) => {
    expect(signInRefusal(answer)).toEqual(shown);
  });
});
