/*
 * Runs one HTTP server that puts the control API, the server operations, the demo and billing
 * pages, the assets and the built app on a single origin. Each request walks a fixed chain of
 * checks and the first match answers it, so the order of the checks settles who owns a path. The
 * handlers share one runtime with the state, faults, overrides and request log, and closing the
 * server aborts one signal that ends delayed replies.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { serveBillingPage } from './billing/pages.ts';
import { CONTROL_BASE, handleControl } from './control.ts';
import { demoPage } from './handlers/pages.ts';
import { isServerPath } from './dispatch.ts';
import { allowAnyOrigin, sendJson, sendText } from './http-io.ts';
import { DemoRuntime } from './runtime.ts';
import { serveOperation } from './serve-operation.ts';
import { findFile, sendFile } from './static-files.ts';

const REPO_ROOT = resolve(import.meta.dirname, '../..');
const ASSETS_DIR = resolve(import.meta.dirname, '../assets');
const ASSETS_BASE = '/demo-assets';
export const DEFAULT_APP_DIR = join(REPO_ROOT, 'dist/zela-parent/browser');

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The built app; relative paths are taken from the current directory. */
  appDir?: string;
}

export interface RunningDemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the central, school, logbook and push stand-ins and the built app on one origin. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const host = options.host ?? '127.0.0.1';
  const appDir = resolve(options.appDir ?? DEFAULT_APP_DIR);
  const runtime = new DemoRuntime();
  const closing = new AbortController();

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      // Closing aborts delayed operations and cuts connections, so errors after that point are
      // expected and are neither logged nor answered.
      if (closing.signal.aborted) {
        return;
      }
      console.error(`demo server: ${req.method} ${req.url} failed`, error);
      if (res.headersSent) {
        // A 500 can no longer be sent once the headers are out. Breaking the connection lets the
        // client notice the failure instead of waiting for the rest.
        res.destroy();
      } else {
        sendJson(res, 500, { status: false, msg: 'server error' });
      }
    });
  });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Called ahead of every branch, so what it sets on the response also holds for the preflight,
    // 404 and 405 replies.
    allowAnyOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    // `req.url` is usually just a path and query, which URL cannot parse without a base. Routing
    // ignores the host.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const { pathname } = url;
    if (pathname.startsWith(`${CONTROL_BASE}/`)) {
      return handleControl(req, res, url, runtime);
    }
    if (req.method === 'POST' && isServerPath(pathname)) {
      return serveOperation(req, res, pathname, runtime, closing.signal);
    }
    // A POST outside the server paths ends here too; everything below handles GET and HEAD only.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { status: false, msg: 'method not allowed' });
      return;
    }
    const page = demoPage(pathname, url.searchParams, runtime.state);
    if (page) {
      if (page.logged) {
        runtime.requests.record({ path: pathname, body: JSON.stringify(page.logged), contentType: null, at: Date.now() });
      }
      res.writeHead(200, { 'Content-Type': page.contentType, 'Cache-Control': 'no-store' }).end(page.body);
      return;
    }
    if (pathname.startsWith(`${ASSETS_BASE}/`)) {
      // The slice keeps the slash: `/demo-assets/parent.svg` is looked up as `/parent.svg` under
      // the assets directory.
      return serveFrom(ASSETS_DIR, pathname.slice(ASSETS_BASE.length), req, res);
    }
    if (serveBillingPage(req, res, url, runtime)) {
      return;
    }
    // Only GET and HEAD get this far with a server path. Without this check they would fall
    // through to the app and could receive its index page with status 200.
    if (isServerPath(pathname)) {
      sendJson(res, 404, { status: false, msg: 'not found' });
      return;
    }
    return serveApp(req, res, pathname);
  }

  async function serveFrom(root: string, path: string, req: IncomingMessage, res: ServerResponse) {
    const file = await findFile(root, path);
    if (file) {
      await sendFile(res, file, req.method === 'HEAD');
    } else {
      sendText(res, 404, 'text/plain; charset=utf-8', 'not found');
    }
  }

  /** The app's files, and its index for every other path so deep links reach the app's router. */
  async function serveApp(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const file = (await findFile(appDir, pathname)) ?? join(appDir, 'index.html');
    if (existsSync(file)) {
      await sendFile(res, file, req.method === 'HEAD');
    } else {
      sendText(res, 404, 'text/plain; charset=utf-8', `The app is not built: no ${file}`);
    }
  }

  await new Promise<void>((resolveListen, rejectListen) => {
    // A failed listen, for example on a port in use, arrives as an 'error' event and not through
    // the callback, so it has to be turned into a rejection here.
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  // Read after listening, because with port 0 the system picks the number only then.
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        // Aborting first makes the requests that fail from here on count as shutdown.
        // `server.close` waits for open connections, so they are cut right after it to let the
        // promise resolve.
        closing.abort();
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
