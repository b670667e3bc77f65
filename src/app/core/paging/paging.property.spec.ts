/*
 * Checks the paging code against small models, with fast-check drawing the inputs and, for
 * requests, the order in which answers arrive. One group feeds mixed counter values to the reader.
 * The other two wrap answers as scheduler tasks, issue requests against them, let the scheduler
 * release what is pending, and then compare the result with what the order of issue alone
 * predicts. Assertions come after `settled`, since handlers run in later promise turns.
 */
import fc from 'fast-check';
import { from, map, Observable } from 'rxjs';
import { ApiAnswer } from '../api/api-answer';
import { LatestRequest } from './latest-request';
import { readPageCounters } from './page-counters';
import { PagedList } from './paged-list';
import { PagedRequests } from './paged-requests';

/** An answer that arrives when the scheduler says so. */
/** After the scheduler's last task: answers already in hand still reach their handlers a few promise turns later. */
const settled = async (s: fc.Scheduler) => {
  await s.waitAll();
  // A zero timeout is a new task, so promise callbacks already queued, and those they queue in
  // turn, run before it fires.
  await new Promise((done) => setTimeout(done, 0));
};

/**
 * The task is registered when this is called, not on subscription, so the answer of a request
 * nobody subscribes to still takes part in the ordering.
 */
const scheduled = <T>(s: fc.Scheduler, value: T, label: string): Observable<T> =>
  from(s.schedule(Promise.resolve(value), label));

describe('paging counters from any answer', () => {
  // Pairs what the server sends with what should be read from it: " 7 " goes with 7, while 1.5 or
  // an empty array goes with undefined, meaning no usable value.
  const counterArb = fc.oneof(
    fc
      .integer({ min: 0, max: 500 })
      .map((n) => ({ sent: n as unknown, read: n as number | undefined })),
    fc.integer({ min: 0, max: 500 }).map((n) => ({ sent: ` ${n} `, read: n })),
    fc
      .constantFrom(null, undefined, '', 'x', 1.5, {}, [])
      .map((sent) => ({ sent, read: undefined })),
  );

  it('reads whole numbers sent as numbers or text, and keeps the previous value of any other', () => {
    fc.assert(
      fc.property(
        counterArb,
        counterArb,
        counterArb,
        fc.nat(),
        fc.nat(),
        fc.nat(),
        (page, total, pages, p0, t0, n0) => {
          const previous = { page: p0, totalData: t0, totalPage: n0 };
          const answer: ApiAnswer = {
            status: true,
            currentpage: page.sent,
            totalrecord: total.sent,
            totalpage: pages.sent,
          };
          // `??` rather than `||` matters here: a sent 0 is a valid reading and must win over a
          // previous 5.
          expect(readPageCounters(answer, previous)).toEqual({
            page: page.read ?? p0,
            totalData: total.read ?? t0,
            totalPage: pages.read ?? n0,
          });
        },
      ),
    );
  });
});

describe('paged requests answered in any order', () => {
  const commandsArb = fc.array(fc.constantFrom<'first' | 'next'>('first', 'next', 'next'), {
    minLength: 1,
    maxLength: 8,
  });

  it('shows the pages of the last first-page request, in the order asked', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), commandsArb, async (s, commands) => {
        const list = new PagedList<{ batch: number; page: number }>();
        const requests = new PagedRequests<ApiAnswer>();
        let batch = -1;
        let page = 0;
        const expected: { batch: number; page: number }[][] = [];
        // The first command is forced to 'first', so `batch` is 0 before any row is pushed. Drawn
        // next, next, first, next becomes first, next, first, next: batches 0 and 1 with pages 1
        // and 2 each, and only batch 1 is expected at the end.
        for (const [i, command] of ['first', ...commands.slice(1)].entries()) {
          if (command === 'first') {
            batch++;
            page = 1;
            expected[batch] = [];
          } else page++;
          const row = { batch, page };
          expected[batch].push(row);
          const answer = scheduled(
            s,
            { status: true, data: [row], currentpage: page } as ApiAnswer,
            `answer ${i}`,
          );
          // The loop has no await, so all requests are made before the scheduler releases a single
          // answer.
          if (command === 'first') requests.first(answer, { next: (a) => list.replace(a) });
          else requests.next(answer, { next: (a) => list.append(a) });
        }
        await settled(s);
        expect(list.rows()).toEqual(expected[batch]);
        expect(list.page()).toBe(page);
      }),
    );
  });
});

describe('LatestRequest with answers and new requests in any order', () => {
  it('applies an answer only while its request is the latest, and always the last one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        async (s, failures) => {
          const latest = new LatestRequest<number>();
          let issued = -1;
          const applied: { request: number; latest: number }[] = [];
          const record = (request: number) => applied.push({ request, latest: issued });
          const issueAll = (async () => {
            for (const [k, fails] of failures.entries()) {
              // Issuing is itself a scheduled task, so answers to earlier requests can land before
              // or after request k is made.
              await s.schedule(Promise.resolve(), `issue ${k}`);
              // Set before the request is issued, so `record` compares an answer with the newest
              // request at that moment.
              issued = k;
              const answer = scheduled(s, k, `answer ${k}`).pipe(
                map((value) => {
                  // A failure carries its request number, which lets the error handler record it
                  // just like an answer.
                  if (fails) throw value;
                  return value;
                }),
              );
              latest.issue(answer, { next: record, error: (failure) => record(failure as number) });
            }
          })();
          // Releases tasks until the issuing loop has ended, including those it adds on the way;
          // answers still pending are left to `settled`.
          await s.waitFor(issueAll);
          await settled(s);
          expect(applied.filter((a) => a.request !== a.latest)).toEqual([]);
          // Exactly one outcome for the last request, be it an answer or a failure; the filter
          // above alone would also pass if nothing were applied.
          expect(applied.filter((a) => a.request === failures.length - 1)).toHaveLength(1);
        },
      ),
    );
  });
});
