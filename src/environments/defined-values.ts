// `typeof` keeps an unset define from throwing: the build replaces each name with its text when given.
export const definedValues = {
  centralServer: typeof ZELA_CENTRAL_SERVER === 'undefined' ? undefined : ZELA_CENTRAL_SERVER,
  logbookServer: typeof ZELA_LOGBOOK_SERVER === 'undefined' ? undefined : ZELA_LOGBOOK_SERVER,
  pushSendEndpoint: typeof ZELA_PUSH_SEND_ENDPOINT === 'undefined' ? undefined : ZELA_PUSH_SEND_ENDPOINT,
  pushServerKey: typeof ZELA_PUSH_SERVER_KEY === 'undefined' ? undefined : ZELA_PUSH_SERVER_KEY,
  webPushConfig: typeof ZELA_WEB_PUSH_CONFIG === 'undefined' ? undefined : ZELA_WEB_PUSH_CONFIG,
  playStoreUrl: typeof ZELA_PLAY_STORE_URL === 'undefined' ? undefined : ZELA_PLAY_STORE_URL,
  appStoreUrl: typeof ZELA_APP_STORE_URL === 'undefined' ? undefined : ZELA_APP_STORE_URL,
  helpdeskName: typeof ZELA_HELPDESK_NAME === 'undefined' ? undefined : ZELA_HELPDESK_NAME,
  helpdeskQrPicture: typeof ZELA_HELPDESK_QR_PICTURE === 'undefined' ? undefined : ZELA_HELPDESK_QR_PICTURE,
  makerEmail: typeof ZELA_MAKER_EMAIL === 'undefined' ? undefined : ZELA_MAKER_EMAIL,
  makerPhones: typeof ZELA_MAKER_PHONES === 'undefined' ? undefined : ZELA_MAKER_PHONES,
  makerAddress: typeof ZELA_MAKER_ADDRESS === 'undefined' ? undefined : ZELA_MAKER_ADDRESS,
};
