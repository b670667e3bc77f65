export type DisciplineSide = 'merit' | 'demerit';

/** The points of a record: the sign and colour follow the side shown, never the record ("+5" merit, "-5" demerit). */
export function pointsText(side: DisciplineSide, value: string): string {
  return `${side === 'merit' ? '+' : '-'}${value}`;
}

export function pointsColour(side: DisciplineSide): 'success' | 'danger' {
  return side === 'merit' ? 'success' : 'danger';
}
