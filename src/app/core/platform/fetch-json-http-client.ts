/*
 * Posts an object as JSON with the caller's headers alone; an HTTP error status still resolves
 * with its text, while a failed fetch rejects.
 */
import { JsonHttpClient } from './json-http-client';
import { HttpTextAnswer } from './text-http-client';

export class FetchJsonHttpClient extends JsonHttpClient {
  async postJson(url: string, headers: Record<string, string>, body: object): Promise<HttpTextAnswer> {
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: response.status, text: await response.text() };
  }
}
