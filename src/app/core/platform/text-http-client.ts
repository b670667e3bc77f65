/** The raw answer of a POST: its HTTP status and body text. */
export interface HttpTextAnswer {
  readonly status: number;
  readonly text: string;
}

/** POSTs a text body with no header of the app's own (so no CORS preflight), and gives the answer text. */
export abstract class TextHttpClient {
  /** Rejects on a transport failure (no answer); an HTTP error status still resolves. */
  abstract postText(url: string, body: string, signal?: AbortSignal): Promise<HttpTextAnswer>;
}
