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

/** The newest release; the app compares it with its own version. */
export function getChangeLog({ state }: OperationRequest): Answer {
  return { status: true, data: { ...state.latestRelease } };
}
