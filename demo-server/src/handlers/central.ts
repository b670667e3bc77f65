import type { GuideLanguage } from '../model.ts';
import { absoluteUrl, schoolRecord } from '../records.ts';
import { textField, type Answer, type OperationRequest } from './operation.ts';

/** Resolves a school's application code (or its `idserver`) into the school record, exactly as sent. */
export function getSchCode({ body, state, origin }: OperationRequest): Answer {
  const key = textField(body, 'sch_key');
  const school = state.schools.find((s) => s.code === key || s.idserver === key);
  if (!school) {
    return {
      status: false,
      msg: 'Tiada maklumat sekolah untuk kod ini. / No school found for this code.',
    };
  }
  return { status: true, data: schoolRecord(school, origin) };
}

export function getIntro({ body, state, origin }: OperationRequest): Answer {
  const lang: GuideLanguage = textField(body, 'lang') === 'en' ? 'en' : 'bm';
  const data = state.introGuide[lang].map(({ imagePath, ...slide }) => ({
    title: slide.title,
    image: absoluteUrl(origin, imagePath),
    description: slide.description,
    btnL: slide.btnL,
    btnR: slide.btnR,
  }));
  return { status: true, data };
}

/**
 * The newest release; the app compares it with its own version. Unless a test
 * offers an update (POST /__demo/release), it is the version the app sent, so no prompt shows.
 */
export function getChangeLog({ body, state }: OperationRequest): Answer {
  const offer = state.releaseOffer;
  if (offer.mode === 'none') {
    // "android-\"1.0.0\"" or "1.0.0" alike give 1.0.0.
    const sent = (textField(body, 'mobile_version') ?? '').replace(/^[a-z]+-/, '').replaceAll('"', '');
    return { status: true, data: { ...state.latestRelease, app_version: sent, app_mandatoryupdate: 0 } };
  }
  const mandatory = offer.mode === 'mandatory' ? 1 : 0;
  return { status: true, data: { ...state.latestRelease, app_version: offer.app_version, app_mandatoryupdate: mandatory } };
}
