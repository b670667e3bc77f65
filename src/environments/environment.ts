import { BuildSettings, buildValue, pageOrigin } from './build-settings';
import { definedValues as d } from './defined-values';

/** Demo flavour: every server is the demo program that also serves the app. */
export const environment: BuildSettings = {
  production: false,
  centralServer: buildValue(d.centralServer, pageOrigin()),
  logbookServer: buildValue(d.logbookServer, pageOrigin()),
  pushSendEndpoint: buildValue(d.pushSendEndpoint, pageOrigin() + '/fcm/send'),
  pushServerKey: buildValue(d.pushServerKey, 'demo-push-server-key'),
  playStoreUrl: buildValue(d.playStoreUrl, 'https://play.google.com/store/apps/details?id=my.zela.parent'),
  appStoreUrl: buildValue(d.appStoreUrl, 'https://apps.apple.com/app/zela-parent/id0000000000'),
  helpdeskName: buildValue(d.helpdeskName, 'QUENTARO'),
  helpdeskQrPicture: buildValue(d.helpdeskQrPicture, 'assets/icon/wa-support.png'),
};
