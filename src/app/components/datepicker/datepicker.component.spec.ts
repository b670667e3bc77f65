/*
 * Drives the datepicker through a small host component, tapping real buttons and reading the
 * rendered text. render() builds it on a fake platform whose calendar requests are parked in
 * `pending`, in the order they were sent, so a test decides when each is answered and in what
 * order. After an answer or a change of month, settle() must run before the page is read. The
 * clock is fixed, since the starting month and the marked day depend on it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { MessagesService } from '../../core/i18n/messages.service';
import { fakePlatform } from '../../core/platform/testing/fake-platform';
import { HttpTextAnswer } from '../../core/platform/text-http-client';
import { SessionService } from '../../core/session/session.service';
import { DatepickerComponent } from './datepicker.component';

@Component({
  template: '@if (shown()) { <app-datepicker (itemSelected)="picked.push($event)" /> }',
  imports: [DatepickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Turning this off and on destroys the picker and creates a new one.
   */
  readonly shown = signal(true);
  readonly picked: string[] = [];
}

describe('DatepickerComponent', () => {
  /** Calendar requests stay open until the test answers them, in any order. */
  let pending: { body: Record<string, unknown>; answer: (value: unknown) => void }[];

  beforeEach(() => {
    // Only Date is faked: settle() relies on a real setTimeout, which would not fire by itself
    // under a full fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 2 is March and today is 10 March 2025.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  async function render(language?: 'en') {
    const fake = fakePlatform();
    pending = [];
    // The promise stays open until the test calls `answer`, which wraps the value as JSON text
    // with status 200.
    fake.http.postText = (_url: string, body: string) =>
      new Promise<HttpTextAnswer>((resolve) =>
        pending.push({ body: JSON.parse(body), answer: (value) => resolve({ status: 200, text: JSON.stringify(value) }) }),
      );
    TestBed.configureTestingModule({ providers: [fake.providers, { provide: CatalogueLoader, useValue: { load: async () => ({}) } }] });
    const session = TestBed.inject(SessionService);
    session.setAppEngine('https://school.test/app');
    session.setIdServer('ZL1001');
    session.setSID('5021');
    if (language) TestBed.inject(MessagesService).setLanguage(language);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Finds a day by its printed number, not its position, so blank or neighbouring cells before
    // the 1st do not shift it.
    const day = (n: number) =>
      [...el.querySelectorAll<HTMLButtonElement>('button.day')].find((b) => b.querySelector('.number')!.textContent!.trim() === String(n))!;
    const settle = async () => {
      // A timer turn lets the promise steps of an answered request finish before the rendering is
      // awaited.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, el, day, settle, host: fixture.componentInstance };
  }

  it('starts at the current month in Malay when no language is set, and emits the tapped day as YYYY-MM-DD', async () => {
    const { el, day, host } = await render();
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Mac 2025');
    expect(el.querySelector('[role=columnheader]')!.textContent!.trim()).toBe('Ahd');
    expect(day(10).classList).toContain('today');
    // Tapping does not close the picker, so two taps give two values; the day is padded to two
    // digits, 5 becoming 05.
    day(5).click();
    day(31).click();
    expect(host.picked).toEqual(['2025-03-05', '2025-03-31']);
    // The request counts months from 1, so March is 3 here although the clock above was set with
    // 2.
    expect(pending[0].body).toMatchObject({ idserver: 'ZL1001', client_sid: '5021', month: 3, year: 2025 });
  });

  it('counts the events of a day in a badge, leaving out events of other months, and says what the count is', async () => {
    const { el, day, settle } = await render('en');
    // Three events fall on 5 March and one on 20 March. The one on 5 April shares only the day
    // number; matching by that alone would make the badge of the 5th show 4.
    const events = ['2025-03-05', '2025-03-05', '2025-03-05', '2025-03-20', '2025-04-05'].map((content_dt) => ({ content_dt, content_msg: 'x' }));
    // The status is the text '1' here and the number 1 in the next test; both count as a good
    // answer.
    pending[0].answer({ status: '1', data: events });
    await settle();
    expect(day(5).querySelector('ion-badge')!.textContent!.trim()).toBe('3');
    expect(day(20).querySelector('ion-badge')!.textContent!.trim()).toBe('1');
    expect(el.querySelectorAll('ion-badge')).toHaveLength(2);
    // A screen reader hears the words, not the bare number after the day's own ("5 3").
    const spoken = (n: number) => [day(n).querySelector('ion-badge')!.getAttribute('aria-hidden'), day(n).querySelector('.visually-hidden')?.textContent?.trim()];
    expect([spoken(5), spoken(20)]).toEqual([['true', '3 events'], ['true', '1 event']]);
  });

  it('merges only the latest month: a late answer for a month left behind is dropped', async () => {
    const { el, settle } = await render('en');
    const [back] = [...el.querySelectorAll<HTMLElement>('.nav ion-button')];
    back.click();
    await settle();
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Feb 2025');
    expect(pending[1].body).toMatchObject({ month: 2, year: 2025 });
    pending[1].answer({ status: 1, data: [{ content_dt: '2025-02-14' }] });
    // The March answer comes last and also carries a record for 14 February, the month now shown.
    // It is dropped whole, so the 14th keeps its count of 1.
    pending[0].answer({ status: 1, data: [{ content_dt: '2025-03-14' }, { content_dt: '2025-02-14' }] });
    await settle();
    expect(el.querySelectorAll('ion-badge')).toHaveLength(1);
    expect(el.querySelector('ion-badge')!.textContent!.trim()).toBe('1');
  });

  it('crosses years both ways and keeps working without any calendar answer', async () => {
    // The clock must move before render(), because the component reads today and the current month
    // while it is being created.
    vi.setSystemTime(new Date(2025, 0, 15));
    const { el, day, settle, host } = await render('en');
    const [back, forward] = [...el.querySelectorAll<HTMLElement>('.nav ion-button')];
    back.click();
    await settle();
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Dec 2024');
    // pending[0] is the January request sent on creation, so the step back is pending[1].
    expect(pending[1].body).toMatchObject({ month: 12, year: 2024 });
    // Today is 15 January, which has no cell in the December grid.
    expect(el.querySelector('.today')).toBeNull();
    day(31).click();
    forward.click();
    // No request is answered in this test. The empty grid is set before the request goes out, so
    // the heading and the taps work without one.
    await settle();
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Jan 2025');
    expect(host.picked).toEqual(['2024-12-31']);
  });

  it('starts afresh at the current month each time the host places it', async () => {
    const { fixture, el, settle, host } = await render('en');
    (el.querySelector<HTMLElement>('.nav ion-button'))!.click();
    await settle();
    host.shown.set(false);
    await fixture.whenStable();
    host.shown.set(true);
    await fixture.whenStable();
    // The first picker was left on February; the new one asks for the current month in its
    // constructor and keeps nothing of that.
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Mar 2025');
  });
});
