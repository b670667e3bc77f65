/*
 * Gives a test in-memory replacements for the platform services and the providers that put them in
 * Angular's injector. Calls from the code under test are recorded in plain fields, and the test
 * steers the results through queues, flags and stored callbacks. The fakes hold their state per
 * instance, so each call of the factory at the end starts from empty stores and zero counters.
 * Tests read the same objects the app has injected.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppControl } from '../app-control';
import { Camera } from '../camera';
import { ExternalBrowser } from '../external-browser';
import { FilePicker } from '../file-picker';
import { InAppBrowser } from '../in-app-browser';
import { JsonHttpClient } from '../json-http-client';
import { PreferenceStore, SecureStore } from '../key-value-store';
import { PlatformInfo, PlatformKind } from '../platform-info';
import { PushMessaging } from '../push-messaging';
import { QrScanner } from '../qr-scanner';
import { HttpTextAnswer, TextHttpClient } from '../text-http-client';
import { FakeCamera } from './fake-camera';
import { FakeFilePicker } from './fake-file-picker';
import { FakeExternalBrowser } from './fake-external-browser';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakePushMessaging } from './fake-push-messaging';

/** Values in memory; `failWrites` makes every write reject. */
export class MemoryStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    // A missing key gives undefined from the Map and is turned into null; a stored empty string is
    // returned as it is, since ?? replaces only null and undefined.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Throwing before the Map is touched keeps the old value readable after a refused write.
    if (this.failWrites) throw new Error('write refused');
    this.values.set(key, value);
  }
}

export interface SentRequest {
  url: string;
  body: string;
}

/** Records each POST and answers from a queue (or with `{}`); an Error in the queue is a transport failure. */
export class FakeHttp extends TextHttpClient {
  readonly sent: SentRequest[] = [];
  readonly answers: (HttpTextAnswer | Error)[] = [];

  /**
   * Queues one answer for a later POST; call it before the code under test sends, or that request
   * gets the default answer instead.
   */
  answerJson(value: unknown, status = 200): void {
    this.answers.push({ status, text: JSON.stringify(value) });
  }

  async postText(url: string, body: string): Promise<HttpTextAnswer> {
    // Recorded before the answer is chosen, so a request that ends in a transport failure still
    // appears in `sent`.
    this.sent.push({ url, body });
    // Answers are used up in the order they were queued: with one 500 queued, the first POST gets
    // 500 and the second gets 200 with `{}`.
    const answer = this.answers.shift() ?? { status: 200, text: '{}' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeJsonHttp extends JsonHttpClient {
  readonly sent: { url: string; headers: Record<string, string>; body: object }[] = [];

  async postJson(url: string, headers: Record<string, string>, body: object): Promise<HttpTextAnswer> {
    this.sent.push({ url, headers, body });
    return { status: 200, text: '{"success":1}' };
  }
}

export class FakePlatformInfo extends PlatformInfo {
  isNative = false;
  constructor(public kind: PlatformKind = 'android') {
    super();
  }
  async ready(): Promise<void> {}
}

export class FakeAppControl extends AppControl {
  /**
   * Undefined until the app registers a handler; a later registration replaces the earlier one. A
   * test calls it with its own `passOn` to act as the back button.
   */
  backHandler?: (passOn: () => void) => void;
  exits = 0;
  onBackButton(handler: (passOn: () => void) => void): void {
    this.backHandler = handler;
  }
  exitApp(): void {
    this.exits++;
  }
}

/** A scanner the test drives: `permission` decides the camera, `read(text)` ends the running scan. */
export class FakeQrScanner extends QrScanner {
  permission = true;
  /** What openSettings reports (false: no settings page, as in a browser). */
  hasSettings = true;
  settingsOpened = 0;
  scans = 0;
  scanning = false;
  private finish?: (text: string | undefined) => void;

  async requestCameraPermission(): Promise<boolean> {
    return this.permission;
  }
  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.hasSettings;
  }
  scan(): Promise<string | undefined> {
    // Settles a scan that is still waiting before its resolver is overwritten below; without this
    // the earlier promise would stay pending for good.
    this.finish?.(undefined);
    this.scans++;
    this.scanning = true;
    // A promise runs its executor at once, so `finish` is already set when scan returns and the
    // test can call read straight away.
    return new Promise((resolve) => (this.finish = resolve));
  }
  async stop(): Promise<void> {
    this.end(undefined);
  }
  /** The camera reads a code (or, with undefined, gives up). */
  read(text: string | undefined): void {
    this.end(text);
  }
  private end(text: string | undefined): void {
    // The resolver is taken out and cleared before it is called, so a second read or a stop after
    // a read has no scan left to end and does nothing.
    const finish = this.finish;
    this.finish = undefined;
    this.scanning = false;
    finish?.(text);
  }
}

export interface FakePlatform {
  preferences: MemoryStore;
  secure: MemoryStore;
  http: FakeHttp;
  pushHttp: FakeJsonHttp;
  platform: FakePlatformInfo;
  app: FakeAppControl;
  browser: FakeInAppBrowser;
  externalBrowser: FakeExternalBrowser;
  scanner: FakeQrScanner;
  push: FakePushMessaging;
  filePicker: FakeFilePicker;
  camera: FakeCamera;
  providers: EnvironmentProviders;
}

/** Every platform need replaced by an inspectable fake. */
export function fakePlatform(kind: PlatformKind = 'android'): FakePlatform {
  // Built once and then used both for the returned fields and for the providers; creating them
  // separately would leave the test looking at objects the app never uses.
  const fake = {
    preferences: new MemoryStore(),
    secure: new MemoryStore(),
    http: new FakeHttp(),
    pushHttp: new FakeJsonHttp(),
    platform: new FakePlatformInfo(kind),
    app: new FakeAppControl(),
    browser: new FakeInAppBrowser(),
    externalBrowser: new FakeExternalBrowser(),
    scanner: new FakeQrScanner(),
    push: new FakePushMessaging(),
    filePicker: new FakeFilePicker(),
    camera: new FakeCamera(),
  };
  return {
    ...fake,
    providers: makeEnvironmentProviders([
      { provide: PreferenceStore, useValue: fake.preferences },
      { provide: SecureStore, useValue: fake.secure },
      { provide: TextHttpClient, useValue: fake.http },
      { provide: JsonHttpClient, useValue: fake.pushHttp },
      { provide: PlatformInfo, useValue: fake.platform },
      { provide: AppControl, useValue: fake.app },
      { provide: InAppBrowser, useValue: fake.browser },
      { provide: ExternalBrowser, useValue: fake.externalBrowser },
      { provide: QrScanner, useValue: fake.scanner },
      { provide: PushMessaging, useValue: fake.push },
      { provide: FilePicker, useValue: fake.filePicker },
      { provide: Camera, useValue: fake.camera },
    ]),
  };
}
