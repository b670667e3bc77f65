import { HttpTextAnswer } from './text-http-client';

/** POSTs a JSON object with the given headers (the push test). */
export abstract class JsonHttpClient {
  abstract postJson(url: string, headers: Record<string, string>, body: object): Promise<HttpTextAnswer>;
}
