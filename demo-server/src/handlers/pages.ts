import { legalPages, type LegalLang, type LegalPageText } from '../seed/legal-pages.ts';
import type { DemoState } from '../state.ts';

/** Web pages (GET) the demo serves besides the app: the legal pages of the central server and uploaded pictures. */
export interface DemoPage {
  contentType: string;
  body: string | Buffer;
  /** What the page request is logged with, so tests can see its query (the legal pages). */
  logged?: Record<string, string>;
}

const LEGAL_PATHS: Record<string, 'term' | 'privacy'> = {
  '/rod_uduri2/law_global_mobile/term.php': 'term',
  '/rod_uduri2/law_global_mobile/privacy_policy.php': 'privacy',
};

/** The page a GET path names, or undefined when it is not one of these. */
export function demoPage(pathname: string, query: URLSearchParams, state: DemoState): DemoPage | undefined {
  const legal = LEGAL_PATHS[pathname];
  if (legal) {
    const lang: LegalLang = query.get('lang') === 'en' ? 'en' : 'bm';
    return {
      contentType: 'text/html; charset=utf-8',
      body: legalHtml(legalPages[legal][lang], lang),
      logged: Object.fromEntries(query),
    };
  }
  const upload = /^\/demo-uploads\/([\w-]+)\.jpg$/.exec(pathname);
  const picture = upload && state.uploadedPictures.find((p) => p.id === upload[1]);
  return picture ? { contentType: 'image/jpeg', body: Buffer.from(picture.jpegBase64, 'base64') } : undefined;
}

function legalHtml(page: LegalPageText, lang: LegalLang): string {
  const sections = page.sections.map((s) => `<h2>${s.heading}</h2><p>${s.text}</p>`).join('');
  return (
    `<!doctype html><html lang="${lang === 'en' ? 'en' : 'ms'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title></head>` +
    '<body style="font-family: sans-serif; padding: 1rem; line-height: 1.5">' +
    `<toolbar style="display:block;background:#222;color:#fff;padding:.5rem">ZELA</toolbar><main><h1>${page.title}</h1>${sections}</main></body></html>`
  );
}
