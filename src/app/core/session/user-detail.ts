/** The `data` of a successful sign-in. Values are as the server sent them. */
export interface UserDetail {
  user_SID?: unknown;
  user_ID?: unknown;
  user_IC?: unknown;
  user_Name?: unknown;
  user_Tel?: unknown;
  user_Address?: unknown;
  user_Email?: unknown;
  user_Image?: unknown;
  user_serverid?: unknown;
  user_landing?: unknown;
  user_Portalpass?: unknown;
  system_config?: unknown;
  bos_config?: unknown;
  sch_SID?: unknown;
  sch_addr?: unknown;
  sch_tel?: unknown;
  appcode?: unknown;
}

/** The school's payment and outing settings (`bos_config`), text values. */
export type SchoolSettings = Record<string, unknown>;

export type UserDetailProblem = 'not-a-record' | 'no-module-list' | 'bad-school-settings';

/**
 * Why a record cannot be copied into the session, or undefined when it can:
 * the module list must be text and the school settings JSON text.
 */
export function userDetailProblem(record: unknown): UserDetailProblem | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'not-a-record';
  const detail = record as UserDetail;
  if (typeof detail.system_config !== 'string') return 'no-module-list';
  if (decodeSchoolSettings(detail.bos_config) === undefined) return 'bad-school-settings';
  return undefined;
}

/**
 * The school settings of their JSON text, or undefined when the text is not JSON. JSON null is a school
 * without settings; any other value that is not an object (a PHP server writes an empty array as "[]")
 * is settings with nothing switched on.
 */
export function decodeSchoolSettings(text: unknown): { settings: SchoolSettings | undefined } | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null) return { settings: undefined };
  return { settings: typeof value === 'object' && !Array.isArray(value) ? (value as SchoolSettings) : {} };
}
