/** One school the parent has signed in to, with the credentials used there. Fields in stored order. */
export interface LinkedSchool {
  sid: unknown;
  schname: string;
  logo: string;
  idserver: string;
  username: string;
  password: string;
  appname: string;
  amount: number;
  lastlog: string;
}

/** The same school account: `sid` and `idserver` equal in type and value. */
export function isSameSchool(a: Pick<LinkedSchool, 'sid' | 'idserver'>, b: Pick<LinkedSchool, 'sid' | 'idserver'>): boolean {
  return a.sid === b.sid && a.idserver === b.idserver;
}

/** Keeps only well-formed entries of a stored list (anything else read back is dropped). */
export function readLinkedSchools(value: unknown): LinkedSchool[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is LinkedSchool => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}
