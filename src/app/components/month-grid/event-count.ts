import { Language } from '../../core/i18n/language';

// The catalogue has no word for a day's events; the app says it in both languages itself.
const EVENT_COUNT: Record<Language, (count: number) => string> = {
  bm: (count) => `${count} acara`,
  en: (count) => `${count} ${count === 1 ? 'event' : 'events'}`,
};

/**
 * What a day's count badge stands for, for a screen reader ("2 acara", "1 event"): the number
 * alone, after the day's own, reads "15 2". Malay for `bm`, English for any other language.
 */
export function eventCountText(language: Language | string, count: number): string {
  return (language === 'bm' ? EVENT_COUNT.bm : EVENT_COUNT.en)(count);
}
