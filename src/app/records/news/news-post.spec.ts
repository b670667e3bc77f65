/*
 * Checks which attached files the list's collage and the detail screen pick from the same post.
 */
import { collageFiles, collageSize, detailFiles, NewsPost } from './news-post';

const post: NewsPost = {
  content_file1: 'https://s/a.jpg', file_type1: 'jpg',
  content_file2: 'https://s/b.pdf', file_type2: 'pdf',
  content_file3: 'https://s/c.jpg', file_type3: 'png',
};

describe('news post files', () => {
  // A count outside 1 to 3 gives size 0, so the slice is empty although the post has three files.
  it.each<[unknown, number]>([
    [1, 1], ['2', 2], [3, 3], [0, 0], [4, 0], ['x', 0], [undefined, 0],
  ])('content_bilfile %j gives %d collage boxes', (content_bilfile, boxes) => {
    expect(collageSize({ content_bilfile })).toBe(boxes);
    expect(collageFiles({ ...post, content_bilfile })).toHaveLength(boxes);
  });

  // Only the exact type 'pdf' selects the PDF picture; 'png' gets the ordinary one.
  it('shows the PDF placeholder for a PDF in the upper right box of three', () => {
    const [, second, third] = collageFiles({ ...post, content_bilfile: 3 });
    expect(second).toEqual({ address: 'https://s/b.pdf', pdf: true, placeholder: 'assets/icon/picplaceholder-pdf.png' });
    expect(third.placeholder).toBe('assets/icon/picplaceholder.jpg');
  });

  // Dropping the empty second file keeps the others in order; no `content_bilfile` is needed.
  it('shows on the detail only the files with an address', () => {
    const files = detailFiles({ ...post, content_file2: '' });
    expect(files.map((file) => file.address)).toEqual(['https://s/a.jpg', 'https://s/c.jpg']);
  });
});
