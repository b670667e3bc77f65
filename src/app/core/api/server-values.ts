/**
 * Values as the school servers send them: amounts as numbers or as text, settings
 * that are on as 1 or "1".
 */

// "1,250.00", "RM 50", "MYR1,250": the forms a school's own reports write amounts in.
const WRITTEN_AMOUNT = /^(?:RM|MYR)?\s*(-?(?:\d{1,3}(?:,\d{3})+|\d*)(?:\.\d+)?)$/i;

/**
 * A server amount as a number, also when it comes as text with thousands separators or
 * the currency in front; anything else that is not a number counts as 0.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const plain = Number(value);
  if (Number.isFinite(plain)) return plain;
  const written = WRITTEN_AMOUNT.exec(value.trim());
  const amount = written ? Number(written[1].replaceAll(',', '')) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/** A server field shown as text: texts as they are, numbers written out, anything else (null, missing, objects) empty. */
export function serverText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A setting that is on: 1 as a number or as text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}
