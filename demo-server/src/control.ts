import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault } from './faults.ts';
import { parseOverride } from './overrides.ts';
import { readBodyText, sendJson } from './http-io.ts';
import type { DemoRuntime } from './runtime.ts';

export const CONTROL_BASE = '/__demo';

/**
 * The control API tests use to put the demo in a known state:
 * POST /__demo/reset, POST and DELETE /__demo/faults, GET /__demo/requests[?path=<suffix>],
 * GET /__demo/sms (the text messages the servers sent: TACs and new passwords),
 * POST /__demo/release (what the version check offers),
 * POST and DELETE /__demo/overrides (values put into a field of the answers of a path).
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: DemoRuntime,
): Promise<void> {
  const route = `${req.method} ${url.pathname.slice(CONTROL_BASE.length)}`;
  switch (route) {
    case 'POST /reset':
      runtime.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /faults':
      return addParsed(req, res, parseFault, (fault) => runtime.faults.add(fault));
    case 'DELETE /faults':
      runtime.faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /overrides':
      return addParsed(req, res, parseOverride, (override) => runtime.overrides.add(override));
    case 'DELETE /overrides':
      runtime.overrides.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /sms':
      sendJson(res, 200, runtime.state.smsOutbox);
      return;
    case 'POST /release':
      return setReleaseOffer(req, res, runtime);
    case 'GET /requests':
      sendJson(res, 200, runtime.requests.list(url.searchParams.get('path') ?? undefined));
      return;
    default:
      sendJson(res, 404, { ok: false, error: `no control operation ${route}` });
  }
}

/** Reads a JSON body, checks it with `parse` (a text is the reason it was refused) and hands the value to `add`. */
async function addParsed<T>(
  req: IncomingMessage,
  res: ServerResponse,
  parse: (value: unknown) => T | string,
  add: (value: T) => void,
) {
  let value: unknown;
  try {
    value = JSON.parse(await readBodyText(req));
  } catch {
    sendJson(res, 400, { ok: false, error: 'the body is not JSON' });
    return;
  }
  const parsed = parse(value);
  if (typeof parsed === 'string') {
    sendJson(res, 400, { ok: false, error: parsed });
    return;
  }
  add(parsed);
  sendJson(res, 200, { ok: true });
}

/** `{ "mode": "none" | "optional" | "mandatory", "app_version"? }`: what the version check offers from now on. */
async function setReleaseOffer(req: IncomingMessage, res: ServerResponse, runtime: DemoRuntime) {
  let value: { mode?: unknown; app_version?: unknown } | null;
  try {
    value = JSON.parse(await readBodyText(req));
  } catch {
    value = null;
  }
  const mode = value?.mode;
  if (mode !== 'none' && mode !== 'optional' && mode !== 'mandatory') {
    sendJson(res, 400, { ok: false, error: 'mode must be "none", "optional" or "mandatory"' });
    return;
  }
  const version = typeof value?.app_version === 'string' ? value.app_version : runtime.state.releaseOffer.app_version;
  runtime.state.releaseOffer = { mode, app_version: version };
  sendJson(res, 200, { ok: true });
}
