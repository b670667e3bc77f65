// `typeof` keeps an unset define from throwing: the build replaces each name with its text when given.
export const definedValues = {
  centralServer: typeof ZELA_CENTRAL_SERVER === 'undefined' ? undefined : ZELA_CENTRAL_SERVER,
  logbookServer: typeof ZELA_LOGBOOK_SERVER === 'undefined' ? undefined : ZELA_LOGBOOK_SERVER,
  pushSendEndpoint: typeof ZELA_PUSH_SEND_ENDPOINT === 'undefined' ? undefined : ZELA_PUSH_SEND_ENDPOINT,
  pushServerKey: typeof ZELA_PUSH_SERVER_KEY === 'undefined' ? undefined : ZELA_PUSH_SERVER_KEY,
  playStoreUrl: typeof ZELA_PLAY_STORE_URL === 'undefined' ? undefined : ZELA_PLAY_STORE_URL,
  appStoreUrl: typeof ZELA_APP_STORE_URL === 'undefined' ? undefined : ZELA_APP_STORE_URL,
  helpdeskName: typeof ZELA_HELPDESK_NAME === 'undefined' ? undefined : ZELA_HELPDESK_NAME,
  helpdeskQrPicture: typeof ZELA_HELPDESK_QR_PICTURE === 'undefined' ? undefined : ZELA_HELPDESK_QR_PICTURE,
};
