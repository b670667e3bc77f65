/** Paging of the records lists: `currentpage` counts from 1 (0 or a missing page reads as the first). */
export function pageOf<T>(rows: readonly T[], requested: unknown, size: number) {
  const asked = typeof requested === 'number' ? requested : typeof requested === 'string' ? Number(requested) : NaN;
  const currentpage = Number.isInteger(asked) && asked > 1 ? asked : 1;
  return {
    rows: rows.slice((currentpage - 1) * size, currentpage * size),
    currentpage,
    totalrecord: rows.length,
    totalpage: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/** A whole number sent as a number or as text. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}
