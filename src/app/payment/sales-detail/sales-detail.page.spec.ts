/*
 * Runs the purchase history page and its receipt sheet against a fake platform and recording
 * overlay fakes. The first test follows one year from the search field through the request and the
 * list into the properties of the sheet. The second gives the receipt its inputs directly and
 * reads the rendered text. Both share the same three purchases, so the figures can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { SalesDetailRecPage } from '../sales-detail-rec/sales-detail-rec.page';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { SalesDetailPage } from './sales-detail.page';

/**
 * The paid state comes once as the number 1 and once as the text '1', and both must count as paid;
 * the 0 in between must not.
 */
const PURCHASES = [
  { buying_item: 'Buku', buying_price: '3.50', buying_quantity: 2, buying_status: 1, buying_ts: '2024-01-08 10:30:00' },
  { buying_item: 'Baju', buying_price: '10.00', buying_quantity: 1, buying_status: 0, buying_ts: '2024-01-15 21:40:00' },
  { buying_item: 'Pensel', buying_price: '4.00', buying_quantity: 1, buying_status: '1', buying_ts: '2024-01-22 10:30:00' },
];
const HISTORY = { status: true, data: [{ student_name: 'ALEESYA', student_matric: 'BL2023-0312', buying_history: PURCHASES }] };

describe('SalesDetailPage', () => {
  it('searches the typed year, keeps it on refresh and hands it to the receipt sheet', async () => {
    const { platform, fakes } = setUpPaymentTestBed();
    // One answer for each request the test makes: the entry and the two searches.
    [HISTORY, HISTORY, HISTORY].forEach((answer) => platform.http.answerJson(answer));
    TestBed.inject(SessionService).setAppEngine('https://school.example/app');
    const fixture = TestBed.createComponent(SalesDetailPage);
    // The cast reaches protected members that only the template may normally call.
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void; search(): void; typeYear(v: unknown): void; openReceipt(c: unknown): Promise<void> };
    const settle = async () => {
      // A zero timeout lets the queued promise callbacks finish before the fixture is asked to be
      // stable.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    page.ionViewWillEnter();
    await settle();
    page.typeYear('2024');
    page.search();
    page.search();
    await settle();
    // The first year is a number from the clock, while a typed one stays text all the way into the
    // request.
    expect(platform.http.sent.map((r) => [JSON.parse(r.body).year, JSON.parse(r.body).controller])).toEqual([
      [new Date().getFullYear(), 'history'], ['2024', 'history'], ['2024', 'history'],
    ]);
    // textContent joins neighbouring elements without a space, hence 'BukuRM'. The failed purchase
    // shows no date.
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.purchase')].map((row) => row.textContent?.trim());
    expect(rows).toEqual([
      'BukuRM 3.50 x 2 UnitPembayaran Berjaya on 08/01/2024', 'BajuRM 10.00 x 1 UnitPembayaran Gagal', 'PenselRM 4.00 x 1 UnitPembayaran Berjaya on 22/01/2024',
    ]);

    // A double tap opens one sheet; once it is closed, the list opens it again.
    await Promise.all([page.openReceipt(HISTORY.data[0]), page.openReceipt(HISTORY.data[0])]);
    // Both calls start before either has finished, so the second finds the first still running and
    // creates nothing.
    expect(fakes.sheets.length).toBe(1);
    expect(fakes.sheets[0].component).toBe(SalesDetailRecPage);
    expect(fakes.sheets[0].componentProps).toEqual({ paylist: PURCHASES, yearselect: '2024', studentname: 'ALEESYA', studentid: 'BL2023-0312' });
    // The fake sheet reports its closing at once, which frees the guard for this call.
    await page.openReceipt(HISTORY.data[0]);
    expect(fakes.sheets.length).toBe(2);
  });
});

describe('SalesDetailRecPage', () => {
  it('lists only the paid purchases with their line totals, the school and the year total', async () => {
    setUpPaymentTestBed();
    const session = TestBed.inject(SessionService);
    session.setOrganizer('SMK Bandar Lestari');
    session.setOrgTel('03-8737 4412');
    session.setOrgAddress('Jalan Lestari 1/5');
    const fixture = TestBed.createComponent(SalesDetailRecPage);
    fixture.componentRef.setInput('paylist', PURCHASES);
    fixture.componentRef.setInput('yearselect', '2024');
    fixture.componentRef.setInput('studentname', 'ALEESYA');
    fixture.componentRef.setInput('studentid', 'BL2023-0312');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // 3.50 x 2 is 7.00 and 4.00 x 1 is 4.00; the unpaid 10.00 has no row and is missing from the
    // 11.00 below.
    expect([...element.querySelectorAll('.line-total')].map((cell) => cell.textContent?.trim())).toEqual(['7.00', '4.00']);
    expect(element.querySelector('.total span')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('TOTAL PURCHASE for year 2024');
    expect(element.querySelector('.total-amount')?.textContent).toBe('RM 11.00');
    expect(element.textContent).toContain('Phone: 03-8737 4412');
    expect(element.textContent).toContain('CC: ALEESYA (BL2023-0312)');
    // No logo was put into the session, so the fallback picture is expected.
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('assets/icon/zelalogo.png');
  });
});
