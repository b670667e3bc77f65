/*
 * Starts a demo server for a test file and wraps the HTTP calls the tests share: posting to
 * operations, and setting faults, resetting and reading the log through the control API. The
 * helpers go through real requests, so routing and headers are tested along the way. The caller
 * has to call `close` when done.
 */
import { startDemoServer, type DemoServerOptions } from '../src/server.ts';
import type { Fault } from '../src/faults.ts';
import type { LoggedRequest } from '../src/request-log.ts';

/** A demo on a free port and the few calls the tests make against it. */
export async function startTestDemo(options: DemoServerOptions = {}) {
  // Options come last, so a test may still ask for a fixed port.
  const demo = await startDemoServer({ port: 0, ...options });

  /** Posts like the app does: the JSON text as a plain text body. */
  const post = (path: string, body: string | object) =>
    fetch(demo.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  // Rejects when the reply is not JSON; a test that expects such a reply needs `post`.
  const postJson = async (path: string, body: string | object) => (await post(path, body)).json();

  const control = (method: string, path: string, body?: object) =>
    fetch(`${demo.url}/__demo${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  return {
    url: demo.url,
    port: demo.port,
    close: demo.close,
    post,
    postJson,
    reset: () => control('POST', '/reset'),
    addFault: (fault: Fault) => control('POST', '/faults', fault),
    clearFaults: () => control('DELETE', '/faults'),
    requests: async (pathSuffix?: string): Promise<LoggedRequest[]> => {
      // Encoded because a suffix such as `/term.php` contains a slash; without one the whole log
      // is returned.
      const query = pathSuffix === undefined ? '' : `?path=${encodeURIComponent(pathSuffix)}`;
      return (await control('GET', `/requests${query}`)).json();
    },
  };
}

export type TestDemo = Awaited<ReturnType<typeof startTestDemo>>;
