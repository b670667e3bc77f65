import { HttpTextAnswer, TextHttpClient } from './text-http-client';

/** Used in the browser and in the shells' web view alike: the servers allow any origin. */
export class FetchTextHttpClient extends TextHttpClient {
  async postText(url: string, body: string, signal?: AbortSignal): Promise<HttpTextAnswer> {
    const response = await fetch(url, { method: 'POST', body, signal });
    return { status: response.status, text: await response.text() };
  }
}
