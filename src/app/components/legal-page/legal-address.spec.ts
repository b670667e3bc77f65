/*
 * Pins the full address for three page and language pairs: the page picks the path, and the
 * language goes into the `lang` query unchanged.
 */
import { legalPageAddress } from './legal-address';

describe('legalPageAddress', () => {
  it.each([
    ['term', 'en', 'https://central.example/rod_uduri2/law_global_mobile/term.php?lang=en'],
    ['term', 'bm', 'https://central.example/rod_uduri2/law_global_mobile/term.php?lang=bm'],
    ['privacy', 'en', 'https://central.example/rod_uduri2/law_global_mobile/privacy_policy.php?lang=en'],
  ] as const)('%s in %s', (page, lang, address) => {
    expect(legalPageAddress('https://central.example', page, lang)).toBe(address);
  });
});
