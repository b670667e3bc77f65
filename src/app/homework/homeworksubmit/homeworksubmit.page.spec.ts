/*
 * Runs the submission screen against fake platform services and checks what it sends, shows and
 * keeps. Each test calls openScreen, which prepares session and handoff, creates the page and
 * returns recorders for toasts, back navigations and requests. Tests queue picked files and server
 * answers before the action that consumes them. Sending and toasts finish asynchronously, so
 * results are polled with waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import bm from '../../../assets/i18n/bm.json';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { fakeFile } from '../../core/platform/testing/fake-file-picker';
import { fakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { HomeworkHandoffService } from '../homework/homework-handoff.service';
import { readHomework } from '../homework/homework-record';
import { HomeworksubmitPage } from './homeworksubmit.page';

/**
 * Entry 0 has no name, entry 1 names a file and there is no entry 2, so the page opens with its
 * slots as free, "lama.pdf", free.
 */
const record = readHomework({
  xid: 'HW9', sname_hwork: 'Sains', book_hwork: 'Buku Teks', des_hwork: 'Kitaran air',
  submit_document: [{ document_name: '', document_url: '' }, { document_name: 'lama.pdf', document_url: 'https://x/lama.pdf' }],
});

/**
 * The catalogue is the real bm file, so expected toasts are its actual texts. Passing false leaves
 * the handoff empty, as after a reload.
 */
async function openScreen(withRecord = true) {
  const platform = fakePlatform();
  const toasts: string[] = [];
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      platform.providers,
      { provide: CatalogueLoader, useValue: { load: async () => bm } },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message), addEventListener: () => {} }) } },
      { provide: NavController, useValue: { navigateBack: async (path: string) => void navigations.push(`back ${path}`), navigateForward: async () => true } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ stuid: 'STU1', sid: '12' }) } } },
    ],
  });
  TestBed.inject(SessionService).setAppEngine('https://school.example/sch');
  // Has to happen before the component is created, because the page looks for the handed record as
  // it opens.
  if (withRecord) TestBed.inject(HomeworkHandoffService).hand(record);
  const fixture = TestBed.createComponent(HomeworksubmitPage);
  await fixture.whenStable();
  // The cast through unknown switches off the check against the page class, so a renamed member
  // shows up when the tests run, not when they compile.
  const page = fixture.componentInstance as unknown as {
    pick(n: number): Promise<void>;
    free(n: number): void;
    submit(): void;
    slots(): { name: string; extension: string; content: string }[];
    onloading(): boolean;
  };
  // A function, so it parses the latest request at the time of the call; it throws if nothing has
  // been sent.
  const sentBody = () => JSON.parse(platform.http.sent.at(-1)!.body);
  return { platform, toasts, navigations, page, sentBody };
}

describe('HomeworksubmitPage', () => {
  it('fills a slot from a picked file; a cancelled pick or an unreadable file changes nothing', async () => {
    const { platform, page } = await openScreen();
    expect(page.slots().map((s) => s.name)).toEqual(['', 'lama.pdf', '']);

    // Nothing is queued in the picker, which stands for a cancelled pick.
    await page.pick(0);
    platform.filePicker.queue.push(fakeFile('rosak.pdf', '', true));
    // Aimed at the slot that already holds "lama.pdf": a file that cannot be read must not push
    // out the earlier one.
    await page.pick(1);
    expect(page.slots().map((s) => s.name)).toEqual(['', 'lama.pdf', '']);

    platform.filePicker.queue.push(fakeFile('scan.JPG', 'jpeg bytes'));
    await page.pick(2);
    expect(page.slots()[2]).toMatchObject({ name: 'scan.JPG', extension: 'JPG', content: btoa('jpeg bytes') });
    // The cancelled and the unreadable pick count too, which proves that the picker was opened
    // each time.
    expect(platform.filePicker.picks).toBe(3);
  });

  it('sends the three slots, empty texts for free ones, and shows the server refusal after the failure text', async () => {
    const { platform, page, toasts, sentBody } = await openScreen();
    platform.filePicker.queue.push(fakeFile('a.docx', 'doc'));
    await page.pick(0);
    // Frees the slot filled from the earlier hand-in; otherwise homeworkfile2ext would be "pdf"
    // instead of empty.
    page.free(1);
    platform.http.answerJson({ status: false, msg: 'Tarikh akhir telah tamat.' });
    page.submit();
    await vi.waitFor(() => expect(page.onloading()).toBe(false));
    expect(sentBody()).toMatchObject({
      controller: 'submithomework', lang: 'bm', homework_id: 'HW9', client_sid: '12', stuid: 'STU1',
      homeworkfile1ext: 'docx', homeworkfile2ext: '', homeworkfile3ext: '', homeworkfile1: btoa('doc'), homeworkfile2: '', homeworkfile3: '',
    });
    // Waited for separately, because a toast is created and presented asynchronously and may come
    // after the loading flag falls. The text joins the catalogue's failure message and the
    // server's msg.
    await vi.waitFor(() => expect(toasts).toEqual(['Maklumat Gagal Disimpan: Tarikh akhir telah tamat.']));
    // A refusal keeps the chosen file, so the parent need not pick it again.
    expect(page.slots()[0].name).toBe('a.docx');
  });

  it('sends once however often it is tapped; a failed send keeps the progress, says nothing, and can be sent again', async () => {
    const { platform, page, toasts } = await openScreen();
    platform.filePicker.queue.push(fakeFile('a.pdf', 'pdf'));
    await page.pick(0);
    platform.http.answers.push(new Error('offline'));
    // Called twice without waiting, so the second tap falls while the first send is still under
    // way.
    page.submit();
    page.submit();
    expect(page.onloading()).toBe(true);
    await vi.waitFor(() => expect(platform.http.sent.length).toBe(1));
    // Waiting for a condition cannot show that nothing happens. This pause gives the failure time
    // to be handled before the checks that progress stays on and no toast appears.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.onloading()).toBe(true);
    expect(toasts).toEqual([]);
    expect(page.slots()[0]).toMatchObject({ name: 'a.pdf', content: btoa('pdf') });

    platform.http.answerJson({ status: 1 });
    // Progress is still showing from the failed send, yet this call must go out. A block on
    // repeated sends therefore cannot rest on onloading alone.
    page.submit();
    await vi.waitFor(() => expect(page.onloading()).toBe(false));
    // One failed request and one accepted; the second tap above added none.
    expect(platform.http.sent.length).toBe(2);
    await vi.waitFor(() => expect(toasts).toEqual(['Maklumat Berjaya Disimpan']));
  });

  it('goes back to the homework list when opened without a homework (a reload)', async () => {
    const { navigations, platform } = await openScreen(false);
    // The path is built from the query parameters stuid "STU1" and sid "12".
    expect(navigations).toEqual(['back /homework/STU1/12']);
    expect(platform.http.sent).toEqual([]);
  });
});
