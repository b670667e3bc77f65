import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppControl } from '../app-control';
import { JsonHttpClient } from '../json-http-client';
import { PreferenceStore, SecureStore } from '../key-value-store';
import { PlatformInfo, PlatformKind } from '../platform-info';
import { HttpTextAnswer, TextHttpClient } from '../text-http-client';

/** Values in memory; `failWrites` makes every write reject. */
export class MemoryStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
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

  answerJson(value: unknown, status = 200): void {
    this.answers.push({ status, text: JSON.stringify(value) });
  }

  async postText(url: string, body: string): Promise<HttpTextAnswer> {
    this.sent.push({ url, body });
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
  backHandler?: () => void;
  exits = 0;
  onBackButton(handler: () => void): void {
    this.backHandler = handler;
  }
  exitApp(): void {
    this.exits++;
  }
}

export interface FakePlatform {
  preferences: MemoryStore;
  secure: MemoryStore;
  http: FakeHttp;
  pushHttp: FakeJsonHttp;
  platform: FakePlatformInfo;
  app: FakeAppControl;
  providers: EnvironmentProviders;
}

/** Every platform need replaced by an inspectable fake. */
export function fakePlatform(kind: PlatformKind = 'android'): FakePlatform {
  const fake = {
    preferences: new MemoryStore(),
    secure: new MemoryStore(),
    http: new FakeHttp(),
    pushHttp: new FakeJsonHttp(),
    platform: new FakePlatformInfo(kind),
    app: new FakeAppControl(),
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
    ]),
  };
}
