/*
 * Tests the plain functions behind the home screen: tokens to menu entries, child to path, status
 * to mark, taps to open menus, and address to CSS background. They need no Angular set-up, as each
 * takes values and returns a result.
 */
import { describe, expect, it } from 'vitest';
import { bannerBackground, outingMark } from './child-record';
import { initialMenus, tapCard } from './menu-state';
import { childModulePath, moduleMenuItems } from './module-menu';

const labels = (tokens: string[] | undefined) => moduleMenuItems(tokens).map((item) => item.label);

describe('moduleMenuItems', () => {
  // Tokens must match exactly: `EXAMS`, lower-case `outing` and an empty string give nothing, and
  // neither does `FEES`. `EXAM` gives two entries, which is why the ten tokens of the last row
  // give eleven labels, in the menu's order and not the tokens' order.
  it.each([
    [['OUTING', 'FEES'], ['OUTING']],
    [['EXAM'], ['EXAM', 'ASSESSMENT']],
    [['CURRICULUM'], ['Kokurikulum']],
    [['EXAMS', 'outing', ''], []],
    [undefined, []],
    [
      ['ON_LOGBOOK', 'HOMEWORK', 'STUDENTWALLET', 'DISCIPLINE', 'READING', 'QURANIC', 'EXAM', 'ATTREP', 'CURRICULUM', 'OUTING'],
      ['OUTING', 'Kokurikulum', 'STUATTEND', 'EXAM', 'ASSESSMENT', 'QURANIC', 'READING', 'DISCIPLINE', 'zOzariz ', 'HOMEWORK', 'LOGBOOK'],
    ],
  ])('tokens %j give %j in the menu order', (tokens, expected) => {
    expect(labels(tokens)).toEqual(expected);
  });

  it('sends Kokurikulum and EXAM to the same exam screen', () => {
    const routes = moduleMenuItems(['CURRICULUM', 'EXAM']).map((item) => item.route);
    expect(routes).toEqual(['/exam', '/exam', '/assessment']);
  });
});

describe('childModulePath', () => {
  it('appends the child ID and school SID as path segments', () => {
    expect(childModulePath('/outing', { sib_uid: 'STU1', sid: 12 })).toBe('/outing/STU1/12');
    // The slash inside the ID is encoded so that it stays one segment; a missing SID leaves an
    // empty last segment.
    expect(childModulePath('/exam', { sib_uid: 'A/B', sid: undefined })).toBe('/exam/A%2FB/');
  });
});

describe('outingMark', () => {
  // Numbers and their string forms both count, but null and an empty string must not pass for 0,
  // as they would after a numeric conversion.
  it.each([
    [1, 'out'], ['1', 'out'], [0, 'in'], ['0', 'in'], [2, undefined], [null, undefined], [undefined, undefined], ['', undefined],
  ])('%j gives %s', (status, mark) => {
    expect(outingMark(status)).toBe(mark);
  });
});

describe('module menus open and close', () => {
  it('start with the first open and nothing remembered', () => {
    expect(initialMenus(3)).toEqual({ open: [true, false, false], remembered: undefined });
    expect(initialMenus(0).open).toEqual([]);
  });

  it('follow the taps on the cards', () => {
    let state = initialMenus(3);
    state = tapCard(state, 2);
    expect(state).toEqual({ open: [false, false, true], remembered: 2 });
    // Card 2 is now the remembered one and open, so the second tap closes it and forgets it.
    state = tapCard(state, 2);
    expect(state).toEqual({ open: [false, false, false], remembered: undefined });
    // Tapping a card not remembered opens it even if it was closed by a tap before.
    state = tapCard(state, 2);
    expect(state).toEqual({ open: [false, false, true], remembered: 2 });
    // The first card: open already, not remembered; the tap remembers it and keeps it open.
    state = tapCard(initialMenus(2), 0);
    expect(state).toEqual({ open: [true, false], remembered: 0 });
    expect(tapCard(state, 0)).toEqual({ open: [false, false], remembered: undefined });
  });
});

describe('bannerBackground', () => {
  it('quotes the address and escapes what could end the rule', () => {
    expect(bannerBackground('https://x.my/a b.jpg')).toBe('url("https://x.my/a b.jpg")');
    // Only the quotes change, to `%22`; the bracket and semicolons stay, since inside a quoted CSS
    // string they end nothing.
    expect(bannerBackground('https://x.my/a.jpg") ; color: red; ("')).toBe('url("https://x.my/a.jpg%22) ; color: red; (%22")');
    expect(bannerBackground('')).toBeNull();
    expect(bannerBackground(5)).toBeNull();
  });
});
