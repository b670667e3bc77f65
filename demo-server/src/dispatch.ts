/*
 * Routes a POST path to one of four operation tables (central, school, logbook, push) and wraps
 * the result with an HTTP status. School operations can be reached by two ways, through the
 * central server or through a school's own path, and both resolve the `school` the handler works
 * on before calling it. An unknown path, operation or school slug gives 404, while a bad
 * `idserver` is answered with 200 and a false `status`.
 */
import { operations } from './handlers/index.ts';
import type { Answer, OperationRequest } from './handlers/operation.ts';
import { textField } from './handlers/operation.ts';

export const CENTRAL_BASE = '/zed_ovovi3';
export const SCHOOL_BASE = '/sch';
export const LOGBOOK_BASE = '/api/v2/logbook/taven/staff';
export const PUSH_BASE = '/fcm';
export const GATEWAY_BASE = '/gateway';

/** Paths that belong to the servers; the app's own files are never looked up under them. */
const SERVER_PREFIXES = [CENTRAL_BASE, SCHOOL_BASE, '/api', PUSH_BASE, GATEWAY_BASE].map(
  (base) => `${base}/`,
);

export function isServerPath(pathname: string): boolean {
  // The prefixes end in a slash, so "/sch/x" matches but "/schedule" does not.
  return SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

export interface Dispatched {
  httpStatus: number;
  answer: Answer;
}

const answered = (answer: Answer): Dispatched => ({ httpStatus: 200, answer });
const notFound = (msg: string): Dispatched => ({ httpStatus: 404, answer: { status: false, msg } });

/** Finds the server and operation a POST path names and runs it. */
export async function dispatch(pathname: string, request: OperationRequest): Promise<Dispatched> {
  if (pathname.startsWith(`${CENTRAL_BASE}/`)) {
    // The slice keeps the leading slash, so the table keys must start with one: "/fcm/send" would
    // be looked up as "/send" in the push table.
    return dispatchCentral(pathname.slice(CENTRAL_BASE.length), request);
  }
  // "/sch/abc/x/y" splits into slug "abc" and operation "/x/y"; "/sch/abc" alone does not match
  // and ends as an unknown operation.
  const school = /^\/sch\/([^/]+)(\/.+)$/.exec(pathname);
  if (school) {
    return dispatchSchool(school[1], school[2], request);
  }
  if (pathname.startsWith(`${LOGBOOK_BASE}/`)) {
    return run(operations.logbook[pathname.slice(LOGBOOK_BASE.length)], request);
  }
  if (pathname.startsWith(`${PUSH_BASE}/`)) {
    return run(operations.push[pathname.slice(PUSH_BASE.length)], request);
  }
  return notFound('unknown operation');
}

async function run(
  operation: ((request: OperationRequest) => Answer | Promise<Answer>) | undefined,
  request: OperationRequest,
): Promise<Dispatched> {
  // A missing table entry arrives here as undefined and becomes the 404; `await` accepts both
  // plain and promised answers.
  return operation ? answered(await operation(request)) : notFound('unknown operation');
}

/**
 * The central server answers its own operations and, as the fallback
 * application server, every school operation for the school named by `idserver`.
 */
async function dispatchCentral(
  operationPath: string,
  request: OperationRequest,
): Promise<Dispatched> {
  // Looked up first, so a path present in both tables runs the central version, which gets no
  // `school`.
  const own = operations.central[operationPath];
  if (own) {
    return answered(await own(request));
  }
  const schoolOperation = operations.school[operationPath];
  if (!schoolOperation) {
    return notFound('unknown operation');
  }
  const idserver = textField(request.body, 'idserver');
  const school = request.state.schools.find((s) => s.idserver === idserver);
  if (!school) {
    return answered({ status: false, msg: 'Sekolah tidak dijumpai. / School not found.' });
  }
  // The request is copied with `school` added, leaving the caller's object unchanged.
  return answered(await schoolOperation({ ...request, school }));
}

async function dispatchSchool(
  slug: string,
  operationPath: string,
  request: OperationRequest,
): Promise<Dispatched> {
  const host = request.state.schools.find((s) => s.slug === slug);
  const operation = operations.school[operationPath];
  if (!host || !operation) {
    return notFound(host ? 'unknown operation' : 'unknown school');
  }
  const idserver = textField(request.body, 'idserver');
  // The body may name the host itself or a known school listed in the host's `alsoServes`. The
  // operation then runs for the named school, not the host; a missing `idserver` is refused.
  const school =
    idserver === host.idserver
      ? host
      : request.state.schools.find((s) => s.idserver === idserver && host.alsoServes?.includes(s.idserver));
  if (!school) {
    return answered({
      status: false,
      msg: 'ID pelayan tidak sah untuk sekolah ini. / Invalid server ID for this school.',
    });
  }
  return answered(await operation({ ...request, school }));
}
