import { SchoolRecord } from '../../core/session/school-record';

/** What the login screen copies from the stored school record. */
export interface LoginSchool {
  idserver: string;
  client_appname: string;
  customer: string;
  logo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The school to sign in to; no stored record (or not a record) keeps an empty `idserver`. */
export function loginSchool(record: unknown): LoginSchool {
  const school = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as SchoolRecord) : {};
  return {
    idserver: text(school.idserver),
    client_appname: text(school.client_appname),
    customer: text(school.customer),
    logo: text(school.logo),
  };
}
