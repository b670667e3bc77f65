/*
 * Answers one POST to a server operation. The body is read and logged first, then a fault may be
 * taken for the path, and its kind decides the way out: a spoiled reply without dispatch, a wait
 * before the normal answer, or a normal answer that is cut short or altered just before sending.
 * Without a fault, the parsed body goes through dispatch, then the runtime's overrides, and leaves
 * as JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { dispatch, type Dispatched } from './dispatch.ts';
import type { Fault } from './faults.ts';
import { mangleAnswer } from './mangle.ts';
import { readBodyText, sendJson, sendText } from './http-io.ts';
import type { DemoRuntime } from './runtime.ts';

/**
 * Sent with HTTP 200: the refusal shows only in the `status` field of the JSON.
 */
const BAD_REQUEST: Dispatched = { httpStatus: 200, answer: { status: false, msg: 'bad request' } };
const DEFAULT_DELAY_MS = 2000;
const DEFAULT_REFUSAL = 'Permintaan ditolak oleh pelayan. / The server refused the request.';
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';

/**
 * One POST to a server operation: logged as received, then answered, unless a
 * fault set through the control API spoils it.
 */
export async function serveOperation(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  runtime: DemoRuntime,
  closing: AbortSignal,
): Promise<void> {
  const body = await readBodyText(req);
  // Logged before the body is parsed or a fault taken, so unreadable JSON and dropped connections
  // still appear in the request log.
  runtime.requests.record({
    path: pathname,
    body,
    contentType: req.headers['content-type'] ?? null,
    at: Date.now(),
  });
  const fault = runtime.faults.take(pathname);
  // These kinds end here, before dispatch, so the operation never touches the demo state. The
  // three kinds excluded still run the operation and spoil only its timing or its reply.
  if (fault && fault.kind !== 'delay' && fault.kind !== 'truncated' && fault.kind !== 'mangle') {
    sendFaultReply(req, res, fault);
    return;
  }
  if (fault?.kind === 'delay') {
    // Aborting `closing` rejects this wait, so a long delay cannot hold up a shutdown.
    await sleep(fault.ms ?? DEFAULT_DELAY_MS, undefined, { signal: closing });
  }
  const { httpStatus, answer } = await answerRequest(pathname, body, req, runtime);
  if (fault?.kind === 'truncated') {
    // Any strict prefix of an object's JSON text is not JSON.
    const text = JSON.stringify(answer);
    // Half the length, rounded down: 41 characters leave 20.
    sendText(
      res,
      200,
      'application/json; charset=utf-8',
      text.slice(0, Math.max(1, text.length >> 1)),
    );
    return;
  }
  if (fault?.kind === 'mangle') {
    sendJson(res, httpStatus, mangleAnswer(answer, fault.set ?? {}));
    return;
  }
  sendJson(res, httpStatus, answer);
}

function sendFaultReply(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'http': {
      const status = fault.status ?? 500;
      sendJson(res, status, { status: false, msg: `HTTP ${status}` });
      return;
    }
    case 'nonjson':
      sendText(res, 200, 'text/html; charset=utf-8', ERROR_PAGE);
      return;
    default:
      sendJson(res, 200, { status: false, msg: fault.msg ?? DEFAULT_REFUSAL });
  }
}

async function answerRequest(
  pathname: string,
  bodyText: string,
  req: IncomingMessage,
  runtime: DemoRuntime,
): Promise<Dispatched> {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return BAD_REQUEST;
  }
  // JSON.parse also accepts `null`, `5` and `[]`, none of which can be passed on as a record of
  // fields.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return BAD_REQUEST;
  }
  const host = req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`;
  const dispatched = await dispatch(pathname, {
    body: body as Record<string, unknown>,
    state: runtime.state,
    origin: `http://${host}`,
    headers: req.headers,
  });
  // Overrides change only the answer; the HTTP status and any state change made by dispatch stay.
  return { ...dispatched, answer: runtime.overrides.apply(pathname, body, dispatched.answer) as Dispatched['answer'] };
}
