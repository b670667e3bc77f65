import { ApiAnswer, dataRecord, isStatusOk } from '../../core/api/api-answer';
import { SchoolRecord } from '../../core/session/school-record';

/**
 * The school a code lookup found; undefined when the answer is a refusal or
 * its record could not be used: without a server id the login cannot sign in,
 * and a server address that is no text would send every request astray.
 */
export function lookedUpSchool(answer: ApiAnswer): SchoolRecord | undefined {
  if (!isStatusOk(answer)) return undefined;
  const record = dataRecord<SchoolRecord>(answer);
  if (!record) return undefined;
  const id = record.idserver;
  if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) return undefined;
  const engine = record.client_appengine;
  if (engine !== undefined && (typeof engine !== 'string' || engine === '')) return undefined;
  return record;
}
