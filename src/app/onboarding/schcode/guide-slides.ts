import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { GuideSlide } from './guide-slide';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The slides of a guide answer, with every field that is no text left out.
 * The guide closes only from its own buttons, so a guide in which no slide
 * offers Skip or Done is not shown at all (the code form shows instead).
 */
export function readGuideSlides(answer: ApiAnswer): GuideSlide[] {
  if (!isStatusOk(answer)) return [];
  const slides = dataList<Record<string, unknown>>(answer).map((record) => ({
    title: text(record['title']),
    image: text(record['image']),
    description: text(record['description']),
    btnL: text(record['btnL']),
    btnR: text(record['btnR']),
  }));
  return slides.some((slide) => slide.btnL === 'skip' || slide.btnR === 'finish') ? slides : [];
}
