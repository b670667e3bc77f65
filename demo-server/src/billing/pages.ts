import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http-io.ts';
import type { DemoRuntime } from '../runtime.ts';
import { billingDocument } from './documents.ts';
import { gatewayPage } from './gateway-pages.ts';

/**
 * Pages the servers serve by GET: the demo payment gateway and the generated
 * fee documents. False when the path is none of them.
 */
export function serveBillingPage(req: IncomingMessage, res: ServerResponse, url: URL, runtime: DemoRuntime): boolean {
  const host = req.headers.host ?? '127.0.0.1';
  // The same server under its other loopback name is another origin to the browser.
  const other = host.startsWith('localhost') ? host.replace('localhost', '127.0.0.1') : host.replace(/^[^:]+/, 'localhost');
  const gateway = url.pathname.startsWith('/gateway/') ? gatewayPage(runtime.state, url, `http://${other}`) : undefined;
  if (gateway) {
    sendText(res, gateway.status, 'text/html; charset=utf-8', req.method === 'HEAD' ? '' : gateway.html);
    return true;
  }
  const pdf = url.pathname.includes('/documents/') ? billingDocument(runtime.state, url.pathname) : undefined;
  if (pdf) {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length, 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : pdf);
    return true;
  }
  return false;
}
