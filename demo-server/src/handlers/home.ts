/*
 * Answers two read-only requests, for a parent's children and for a school's banners. Both filter
 * the shared state by the school resolved during dispatch, rename the stored fields to those the
 * app receives, and make picture paths absolute with the request's origin.
 */
import type { GuideLanguage } from '../model.ts';
import { absoluteUrl } from '../records.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

/** The children the school lists under the parent's identity card number. */
export function getChildList({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const parentIc = textField(body, 'client_ic');
  const data = state.children
    .filter((child) => child.idserver === school.idserver && child.parentIc === parentIc)
    .map((child) => ({
      sib_uid: child.uid,
      sid: child.sid,
      sib_name: child.name,
      sib_pic: absoluteUrl(origin, child.picturePath),
      sib_ic: child.ic,
      sib_nomatrik: child.matricNo,
      sib_class: child.className,
      statusouting: child.outingStatus,
    }));
  // No match is a refusal without `data`, whereas a school without banners still succeeds with an
  // empty list.
  if (data.length === 0) {
    return { status: false, msg: 'Tiada maklumat anak. / No child information.' };
  }
  return { status: true, data };
}

/** The school's home banners; `status` is 1, as this server has always sent it. */
export function getBannerSlider({ body, state, school, origin }: SchoolOperationRequest): Answer {
  // Anything but "en", including a missing field, falls back to "bm".
  const lang: GuideLanguage = textField(body, 'lang') === 'en' ? 'en' : 'bm';
  const data = state.banners
    .filter((banner) => banner.idserver === school.idserver)
    .map((banner) => ({
      content_tit: banner.title[lang],
      content_file1: absoluteUrl(origin, banner.picturePath),
    }));
  return { status: 1, data };
}
