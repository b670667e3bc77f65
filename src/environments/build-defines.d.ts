// Filled by `--define` at build time (scripts/build.mjs); undefined when not given.
declare const ZELA_CENTRAL_SERVER: string | undefined;
/**
 * Without it the demo flavour falls back to the page's own origin, the production flavour to an
 * empty string.
 */
declare const ZELA_LOGBOOK_SERVER: string | undefined;
/**
 * Replaces the whole address, path included; an empty string counts as given and suppresses the
 * default.
 */
declare const ZELA_PUSH_SEND_ENDPOINT: string | undefined;
declare const ZELA_PUSH_SERVER_KEY: string | undefined;
declare const ZELA_WEB_PUSH_CONFIG: string | undefined;
declare const ZELA_PLAY_STORE_URL: string | undefined;
declare const ZELA_APP_STORE_URL: string | undefined;
declare const ZELA_HELPDESK_NAME: string | undefined;
declare const ZELA_HELPDESK_QR_PICTURE: string | undefined;
declare const ZELA_MAKER_EMAIL: string | undefined;
declare const ZELA_MAKER_PHONES: string | undefined;
declare const ZELA_MAKER_ADDRESS: string | undefined;
