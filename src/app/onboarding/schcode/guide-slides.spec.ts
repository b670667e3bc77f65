/*
 * Checks which answers give a guide. At least one slide must have 'skip' on the left or 'finish'
 * on the right, otherwise the whole list is dropped.
 */
import { readGuideSlides } from './guide-slides';

const first = { title: 'Selamat datang', image: 'https://x/1.png', description: 'Langkah 1', btnL: 'skip', btnR: 'next' };
const last = { title: 'Imbas', image: 'https://x/2.png', description: 'Langkah 2', btnL: 'prev', btnR: 'finish' };

describe('readGuideSlides', () => {
  it('keeps the slides of a guide that can be closed', () => {
    expect(readGuideSlides({ status: '1', data: [first, last] })).toEqual([first, last]);
  });

  it('leaves out fields that are no text', () => {
    // Three fields lose their values, but btnL is still 'skip', so the slide stays and the guide
    // still counts as closable.
    const [slide] = readGuideSlides({ status: true, data: [{ ...first, title: 404, image: null, description: {} }] });
    expect(slide).toEqual({ title: undefined, image: undefined, description: undefined, btnL: 'skip', btnR: 'next' });
  });

  // Buttons of the wrong type become undefined, so those guides have slides but no way to close
  // them.
  it.each([
    ['a refusal', { status: false, data: [first, last] }],
    ['buttons that are numbers', { status: true, data: [{ ...first, btnL: 404 }, { ...last, btnR: 404 }] }],
    ['buttons that are null', { status: true, data: [{ ...first, btnL: null }, { ...last, btnR: null }] }],
    ['records that are no objects', { status: true, data: [7, null, 'x'] }],
    ['an object for the list', { status: true, data: { unexpected: true } }],
  ])('shows no guide for %s', (_case, answer) => {
    expect(readGuideSlides(answer)).toEqual([]);
  });
});
