import { SchoolRecord } from '../../core/session/school-record';
import { serverText } from '../../core/api/server-values';

/** What the login screen copies from the stored school record. */
export interface LoginSchool {
  idserver: string;
  client_appname: string;
  customer: string;
  logo: string;
}

/** The school to sign in to; no stored record (or not a record) keeps an empty `idserver`. */
export function loginSchool(record: unknown): LoginSchool {
  const school = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as SchoolRecord) : {};
  return {
    idserver: serverText(school.idserver),
    client_appname: serverText(school.client_appname),
    customer: serverText(school.customer),
    logo: serverText(school.logo),
  };
}
