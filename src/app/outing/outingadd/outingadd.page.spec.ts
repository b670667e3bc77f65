/*
 * Drives OutingaddPage through its handlers and signals, with platform, toasts, navigation and
 * route replaced by fakes. Posted requests are collected and stay unanswered until a test answers
 * them, so a test decides the order of answers and can look at the page in between. Each test
 * calls render() first, acts on the page, lets settle() run the pending work, then checks signals,
 * toasts and the bodies sent.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { HttpTextAnswer } from '../../core/platform/text-http-client';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { OutingaddPage } from './outingadd.page';

/** The page's protected handlers, driven as the template would. */
interface PageHandlers {
  chooseCategory(code: string): void;
  submit(): Promise<void>;
  user_Name: { set(v: string): void };
  user_Tel: { set(v: string): void };
  user_Vecno: () => string;
  dateout: { set(v: string): void; (): string };
  datein: { set(v: string): void; (): string };
  reasoncode: { set(v: string): void; (): string };
  reasons: () => { code: string; prm: string }[];
  onloading: () => boolean;
}

describe('OutingaddPage', () => {
  let fake: FakePlatform;
  // In the order they were sent; answer() resolves the one request it belongs to, with status 200
  // and the value as JSON.
  let requests: { url: string; body: Record<string, unknown>; answer: (value: unknown) => void }[];
  const toast = { show: vi.fn(async () => {}), showKey: vi.fn(async () => {}) };

  async function render() {
    fake = fakePlatform();
    // Preferences hold JSON text, so the inner quotes belong to the stored value; the page shows
    // the plate without them.
    fake.preferences.values.set('userPlateNo', '"BKV 4521"');
    requests = [];
    fake.http.postText = (url: string, body: string) =>
      new Promise<HttpTextAnswer>((resolve) =>
        requests.push({ url, body: JSON.parse(body), answer: (value) => resolve({ status: 200, text: JSON.stringify(value) }) }),
      );
    // The toast fake is shared by all tests, so calls from an earlier one would otherwise still
    // count.
    toast.show.mockClear();
    toast.showKey.mockClear();
    TestBed.configureTestingModule({
      providers: [
        fake.providers,
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ stuid: 'STU10045', sid: '5021' }) } } },
        { provide: CatalogueLoader, useValue: { load: async () => ({ FAILED: 'Failed to Save Information: ' }) } },
      ],
    });
    // The session is filled before the component exists, because the page's constructor already
    // starts loading.
    const session = TestBed.inject(SessionService);
    session.setAppEngine('https://school.test/app');
    session.setIdServer('ZL1001');
    session.setUserIC('820514105531');
    const fixture = TestBed.createComponent(OutingaddPage);
    await settle();
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLElement & { open: () => void };
    // Replaced on the host element: the page's call through its IonSelect view child ends up here.
    select.open = vi.fn();
    async function settle() {
      // A timer runs after the promise callbacks already queued, so answers have reached the page
      // before its rendering is awaited.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture?.whenStable();
    }
    // The cast gets past `protected`; sent() filters when called, so it also finds requests made
    // after render().
    return { page: fixture.componentInstance as unknown as PageHandlers, select, settle, sent: (path: string) => requests.filter((r) => r.url.endsWith(path)) };
  }

  it('fills the reasons of the latest category only, then opens the select by itself', async () => {
    const { page, select, settle, sent } = await render();
    page.chooseCategory('1');
    page.chooseCategory('2');
    // The controller field singles out the reason lists from other posts to the same address.
    const [first, second] = sent('/client_formouting.php').filter((r) => r.body['controller'] === 'listreason');
    expect([first.body['catecode'], second.body['catecode']]).toEqual(['1', '2']);
    // Answered in reverse: category 2 first, then the outdated answer for category 1, which must
    // neither replace KH01 nor open the select again.
    second.answer({ status: true, data: [{ reasoncode: 'KH01', prm: 'Klinik' }] });
    first.answer({ status: true, data: [{ reasoncode: 'PB01', prm: 'Cuti' }] });
    await settle();
    expect(page.reasons()).toEqual([{ code: 'KH01', prm: 'Klinik' }]);
    expect(select.open).toHaveBeenCalledTimes(1);
  });

  it('starts with the stored plate, sends one request however often it is tapped, and keeps every field on a refusal', async () => {
    const { page, settle, sent } = await render();
    expect(page.user_Vecno()).toBe('BKV 4521');
    page.user_Name.set('Mohd Hafiz');
    page.user_Tel.set('0123456789');
    // Leaving and returning on the same day passes the date check.
    page.dateout.set('2025-05-10');
    page.datein.set('2025-05-10');
    page.chooseCategory('2');
    page.reasoncode.set('KH01');
    // submit() resolves once the request is on its way, not when it is answered, so the second
    // call meets onloading still true and returns.
    await page.submit();
    await page.submit();
    await settle();
    const posts = sent('/client_submitouting.php');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ uid: 'STU10045', outing_plateno1: 'BKV 4521', outing_requestdate: '2025-05-10', comimagefile1: '' });
    expect(page.onloading()).toBe(true);
    posts[0].answer({ status: false, msg: 'Kuota penuh' });
    await settle();
    // The translated FAILED text and the server's msg are joined as they are; the space between
    // them comes from the catalogue.
    expect(toast.show).toHaveBeenCalledWith('Failed to Save Information: Kuota penuh', { duration: 0 });
    expect([page.onloading(), page.dateout(), page.datein(), page.reasoncode()]).toEqual([false, '2025-05-10', '2025-05-10', 'KH01']);
  });

  it('empties both dates when the day out comes after the day in, and sends nothing', async () => {
    const { page, sent } = await render();
    page.user_Name.set('A');
    page.user_Tel.set('1');
    // Out on the 10th and in on the 9th: the overlap is reported although category and reason are
    // empty too.
    page.dateout.set('2025-05-10');
    page.datein.set('2025-05-09');
    await page.submit();
    expect(toast.showKey).toHaveBeenCalledWith('DATEOVERLAP', { duration: 0 });
    expect([page.dateout(), page.datein()]).toEqual(['', '']);
    expect(sent('/client_submitouting.php')).toHaveLength(0);
  });
});
