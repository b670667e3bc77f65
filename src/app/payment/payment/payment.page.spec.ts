/*
 * Plays the gateway window through a faked in-app browser, where the tests fire page loads and the
 * closing by hand. The openSheet helper waits for the window, because the page opens it only after
 * fetching the close caption. Closing the window then dismisses the sheet with the mode of the
 * last page that finished loading.
 */
import { TestBed } from '@angular/core/testing';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { PaymentPage } from './payment.page';

const LINK = 'https://pay.example/p?ref=7&pg=1&tmplt=3';

async function openSheet() {
  const { platform, fakes } = setUpPaymentTestBed();
  const fixture = TestBed.createComponent(PaymentPage);
  fixture.componentRef.setInput('linkpayment', LINK);
  await fixture.whenStable();
  await vi.waitFor(() => expect(platform.browser.last).toBeDefined());
  return { window: platform.browser.last!, fakes, fixture };
}

describe('PaymentPage', () => {
  // Restores the real clock even when the timing test fails, so later tests can still wait.
  afterEach(() => vi.useRealTimers());

  it('opens the link hidden in a window with the close caption and colours', async () => {
    const { window } = await openSheet();
    expect(window.address).toBe(LINK);
    expect(window.options).toEqual({ closeCaption: 'Tutup', toolbarColor: '#ffffff', closeButtonColor: '#b224ea', hidden: true });
  });

  it.each([
    ['the return page says success', ['https://pay.example/r?signal=1'], 'success'],
    ['the return page says pending', ['https://pay.example/r?signal=2'], 'pending'],
    ['the return page says failed', ['https://pay.example/r?signal=3'], 'failed'],
    ['a later page without a signal', ['https://pay.example/r?signal=1', 'https://pay.example/thanks'], ''],
    ['a page of another site (address unknown)', ['https://pay.example/r?signal=3', undefined], ''],
    ['closed before any page finished', [], ''],
  ])('%s: closes the sheet with %j', async (_name, loads, mode) => {
    const { window, fakes } = await openSheet();
    // Each finished load replaces the stored signal, so an unknown address after signal 3 leaves
    // an empty mode, not failed.
    for (const address of loads) window.loadStop(address);
    window.userClose();
    await vi.waitFor(() => expect(fakes.dismissed).toEqual([{ dismissed: true, mode }]));
    expect(window.closed).toBe(true);
  });

  it('shows the window 2 seconds after each load starts', async () => {
    const { window } = await openSheet();
    vi.useFakeTimers();
    window.loadStart();
    vi.advanceTimersByTime(1999);
    expect(window.shown).toBe(0);
    vi.advanceTimersByTime(1);
    // The first load's timer fires at 2000 ms, just as this one starts; its own fires at 4000 ms,
    // which makes two calls to show.
    window.loadStart('https://pay.example/bank');
    vi.advanceTimersByTime(2000);
    expect(window.shown).toBe(2);
  });

  it('closes the window and hands back nothing more when the sheet goes away first', async () => {
    const { window, fakes, fixture } = await openSheet();
    fixture.destroy();
    expect(window.closed).toBe(true);
    // Destroying the page marks it finished before it closes the window, so a late exit callback
    // cannot dismiss the sheet again.
    await Promise.resolve();
    expect(fakes.dismissed).toEqual([]);
  });
});
