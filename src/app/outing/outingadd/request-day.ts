import { formatDate } from '@angular/common';

/** A picked day (YYYY-MM-DD) as the servers take it, through the app's date formatting in its locale. */
export function requestDay(day: string, locale: string): string {
  return formatDate(day, 'yyyy-MM-dd', locale);
}
