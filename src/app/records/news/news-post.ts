import { wholeNumber } from '../../core/paging/page-counters';
import { PDF_PLACEHOLDER, PICTURE_PLACEHOLDER } from '../../core/ui/picture-fallback';
import { serverText } from '../../core/api/server-values';

/** One element of `data` in the `getNews` answer. */
export interface NewsPost {
  readonly content_id?: unknown;
  readonly content_tit?: unknown;
  readonly content_dt?: unknown;
  readonly content_tm?: unknown;
  readonly content_msg?: unknown;
  readonly content_bilfile?: unknown;
  readonly content_file1?: unknown;
  readonly content_file2?: unknown;
  readonly content_file3?: unknown;
  readonly file_type1?: unknown;
  readonly file_type2?: unknown;
  readonly file_type3?: unknown;
}

/** An attached file: its address ('' when none) and whether it is a PDF document. */
export interface AttachedFile {
  readonly address: string;
  readonly pdf: boolean;
  /** What shows wherever the file cannot be drawn. */
  readonly placeholder: string;
}

/** The collage of the list: 1, 2 or 3 boxes by `content_bilfile`; 0 (no pictures) for any other value. */
export function collageSize(post: NewsPost): 0 | 1 | 2 | 3 {
  const count = wholeNumber(post.content_bilfile);
  return count === 1 || count === 2 || count === 3 ? count : 0;
}

/** Files 1 to 3 of a post, in order, empty addresses included. */
export function attachedFiles(post: NewsPost): AttachedFile[] {
  const slots = [
    [post.content_file1, post.file_type1],
    [post.content_file2, post.file_type2],
    [post.content_file3, post.file_type3],
  ];
  return slots.map(([address, type]) => {
    const pdf = type === 'pdf';
    return { address: serverText(address), pdf, placeholder: pdf ? PDF_PLACEHOLDER : PICTURE_PLACEHOLDER };
  });
}

/** The boxes of the list's collage: the first `content_bilfile` files. */
export function collageFiles(post: NewsPost): AttachedFile[] {
  return attachedFiles(post).slice(0, collageSize(post));
}

/** The files the detail screen shows: those with an address. */
export function detailFiles(post: NewsPost): AttachedFile[] {
  return attachedFiles(post).filter((file) => file.address !== '');
}
