import { BuildSettings, buildValue } from './build-settings';
import { definedValues as d } from './defined-values';

/** Store flavour: the real servers' addresses and keys are given when building (see the README). */
export const environment: BuildSettings = {
  production: true,
  centralServer: buildValue(d.centralServer, ''),
  logbookServer: buildValue(d.logbookServer, ''),
  pushSendEndpoint: buildValue(d.pushSendEndpoint, 'https://fcm.googleapis.com/fcm/send'),
  pushServerKey: buildValue(d.pushServerKey, ''),
  webPushConfig: buildValue(d.webPushConfig, ''),
  playStoreUrl: buildValue(d.playStoreUrl, 'https://play.google.com/store/apps/details?id=my.zela.parent'),
  appStoreUrl: buildValue(d.appStoreUrl, 'https://apps.apple.com/app/zela-parent/id0000000000'),
  helpdeskName: buildValue(d.helpdeskName, 'QUENTARO'),
  helpdeskQrPicture: buildValue(d.helpdeskQrPicture, 'assets/icon/wa-support.png'),
  makerEmail: buildValue(d.makerEmail, 'privasi@quentaro.com.my'),
  makerPhones: buildValue(d.makerPhones, '03-8922 1460 / 011-2345 6780'),
  makerAddress: buildValue(d.makerAddress, 'Quentaro Sdn. Bhd., Aras 3, Blok C, Jalan Teknokrat 5, 63000 Cyberjaya, Selangor'),
};
