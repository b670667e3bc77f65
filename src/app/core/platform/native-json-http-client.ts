import { CapacitorHttp } from '@capacitor/core';
import { JsonHttpClient } from './json-http-client';
import { HttpTextAnswer } from './text-http-client';

/**
 * The device's own HTTP stack, outside the web view (the messaging service
 * does not allow browser origins). Android drops a body sent without a
 * content type, so callers always give one.
 */
export class NativeJsonHttpClient extends JsonHttpClient {
  async postJson(url: string, headers: Record<string, string>, body: object): Promise<HttpTextAnswer> {
    const response = await CapacitorHttp.post({ url, headers, data: body, responseType: 'text' });
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, text };
  }
}
