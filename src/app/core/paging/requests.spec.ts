/*
 * Walks through fixed request sequences by hand, where each test decides when a request answers or
 * fails. `FakeRequest` notes its subscription as sent and an early unsubscription as abandoned, so
 * the tests can check network behaviour as well as which handlers ran. Replies travel
 * synchronously through a Subject, so expectations can follow directly without waiting. The order
 * of the calls in each test is therefore the scenario itself.
 */
import { Observable, Subject } from 'rxjs';
import { LatestRequest } from './latest-request';
import { PagedRequests } from './paged-requests';

/** A request whose answer the test sends; records when it is sent and abandoned. */
class FakeRequest {
  /**
   * A plain Subject does not replay its value: a reply sent before the request is subscribed is
   * lost to it.
   */
  readonly answer = new Subject<string>();
  sent = false;
  abandoned = false;
  /**
   * Tells a normal end from an early unsubscription, as the teardown below runs in both cases.
   */
  private settled = false;
  /**
   * The function runs on subscription, so merely creating or queueing the request leaves `sent`
   * false.
   */
  readonly request = new Observable<string>((subscriber) => {
    this.sent = true;
    const sub = this.answer.subscribe(subscriber);
    return () => {
      sub.unsubscribe();
      if (!this.settled) this.abandoned = true;
    };
  });
  reply(text: string): void {
    // Must come before the answer: completing runs the teardown synchronously, which would
    // otherwise mark an answered request as abandoned.
    this.settled = true;
    this.answer.next(text);
    this.answer.complete();
  }
  fail(): void {
    this.settled = true;
    this.answer.error(new Error('transport'));
  }
}

describe('LatestRequest', () => {
  it('drops the answer of a request issued again before it answered', () => {
    const latest = new LatestRequest<string>();
    const [march, april] = [new FakeRequest(), new FakeRequest()];
    const applied: string[] = [];
    latest.issue(march.request, { next: (a) => applied.push(a) });
    latest.issue(april.request, { next: (a) => applied.push(a) });
    // March was unsubscribed when April was issued, so this reply reaches no one. It does not
    // clear `abandoned` either, which was set at that earlier moment.
    march.reply('march');
    april.reply('april');
    expect(applied).toEqual(['april']);
    expect(march.abandoned).toBe(true);
  });

  it('gives a failure to its own handler and keeps working, drops everything on cancel', () => {
    const latest = new LatestRequest<string>();
    const [failing, next, cancelled] = [new FakeRequest(), new FakeRequest(), new FakeRequest()];
    const seen: string[] = [];
    latest.issue(failing.request, { next: (a) => seen.push(a), error: () => seen.push('failed') });
    failing.fail();
    // Issued after a failure to show that the error did not end the stream that carries later
    // requests.
    latest.issue(next.request, { next: (a) => seen.push(a) });
    next.reply('ok');
    latest.issue(cancelled.request, { next: (a) => seen.push(a) });
    latest.cancel();
    // The reply comes after the cancel, so 'late' must not show up in `seen`.
    cancelled.reply('late');
    expect(seen).toEqual(['failed', 'ok']);
  });
});

describe('PagedRequests', () => {
  it('sends further pages one after the other and handles them in the order asked', () => {
    const requests = new PagedRequests<string>();
    const [first, page2, page3] = [new FakeRequest(), new FakeRequest(), new FakeRequest()];
    const rows: string[] = [];
    // Empties the array and puts the first page in it in one step, so a first page replaces the
    // rows while further pages are appended.
    requests.first(first.request, { next: (a) => rows.splice(0, rows.length, a) });
    requests.next(page2.request, { next: (a) => rows.push(a) });
    requests.next(page3.request, { next: (a) => rows.push(a) });
    // Only the first page is subscribed; the other two wait their turn although they have already
    // been asked for.
    expect([first.sent, page2.sent, page3.sent]).toEqual([true, false, false]);
    first.reply('p1');
    page2.fail(); // a failed page does not hold up the next
    expect(page3.sent).toBe(true);
    page3.reply('p3');
    expect(rows).toEqual(['p1', 'p3']);
  });

  it('drops what is in flight or waiting when the list starts again', () => {
    const requests = new PagedRequests<string>();
    const [oldPage, waiting, refresh] = [new FakeRequest(), new FakeRequest(), new FakeRequest()];
    const rows: string[] = [];
    // Further pages are asked for without a first page here: the first goes out at once and the
    // second waits behind it.
    requests.next(oldPage.request, { next: (a) => rows.push(a) });
    requests.next(waiting.request, { next: (a) => rows.push(a) });
    requests.first(refresh.request, { next: (a) => rows.splice(0, rows.length, a) });
    oldPage.reply('old page');
    refresh.reply('fresh');
    expect(rows).toEqual(['fresh']);
    // The page in flight is unsubscribed, while the waiting one is discarded without having been
    // sent at all.
    expect([oldPage.abandoned, waiting.sent]).toEqual([true, false]);

    const late = new FakeRequest();
    requests.next(late.request, { next: (a) => rows.push(a) });
    requests.cancel();
    late.reply('late');
    expect(rows).toEqual(['fresh']);
  });

  it('does not ask for a page of a list that was started again while the page waited', () => {
    const requests = new PagedRequests<string>();
    const [page1, stalePage2, refresh, page2] = [new FakeRequest(), new FakeRequest(), new FakeRequest(), new FakeRequest()];
    const rows: string[] = [];
    requests.first(page1.request, { next: (a) => rows.splice(0, rows.length, a) });
    page1.reply('p1');
    // Taken while the first list is current, and used only after the refresh has begun, so it
    // stands for a list that is gone.
    const nextAtListEnd = requests.nextOfThisList();
    requests.first(refresh.request, { next: (a) => rows.splice(0, rows.length, a) });
    nextAtListEnd(stalePage2.request, { next: (a) => rows.push(a) });
    refresh.reply('fresh p1');
    // Checked after the refresh has answered: before that, a page merely waiting in the queue
    // would also be unsent, and the test would prove nothing.
    expect(stalePage2.sent).toBe(false);

    const nextOfFreshList = requests.nextOfThisList();
    nextOfFreshList(page2.request, { next: (a) => rows.push(a) });
    page2.reply('p2');
    expect(rows).toEqual(['fresh p1', 'p2']);
  });

  it('does not count a list end reached while the first page is on its way, failed or not', () => {
    const requests = new PagedRequests<string>();
    // Both outcomes run on the same instance. The `later` request of the first round is left
    // unanswered, so the second round's first page also has to displace it.
    for (const settle of ['reply', 'fail'] as const) {
      const [page1, early, later] = [new FakeRequest(), new FakeRequest(), new FakeRequest()];
      requests.first(page1.request, { next: () => undefined });
      // Taken after the first page was requested but before it settled, so it must stay without
      // effect even when called afterwards.
      const endOfOldRows = requests.nextOfThisList();
      if (settle === 'reply') page1.reply('p1');
      else page1.fail();
      endOfOldRows(early.request, { next: () => undefined });
      // Taken once the first page has settled, so its request goes out, even when that page
      // failed.
      requests.nextOfThisList()(later.request, { next: () => undefined });
      expect([early.sent, later.sent], settle).toEqual([false, true]);
    }
  });
});
