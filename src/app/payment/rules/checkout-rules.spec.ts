/*
 * Works through the checkout from choosing a gateway to reading its result. The charge cases feed
 * fixed absorb settings and `INITIAL_CHARGE` into `gatewayCharge`, and compare amounts as shown
 * with two decimals. The result cases chain three functions, from return address to signal to mode
 * to transaction status, so one row covers the whole path.
 */
import { proceedRefusal } from './checkout-proceed';
import { AbsorbSettings, gatewayCharge, GatewayChoice, INITIAL_CHARGE, modepayFor, toggleChoice } from './gateway-charge';
import { modeForSignal, signalOf, transactionStatusFor } from './gateway-result';
import { gatewayLink } from './payment-request';
import { webLink } from './web-link';

/**
 * Mixes number, text and undefined, as each of these forms must count as not absorbed.
 */
const charged: AbsorbSettings = { billplz: 0, senangpayFPX: '0', senangpayCARD: undefined };
const absorbed: AbsorbSettings = { billplz: 1, senangpayFPX: '1', senangpayCARD: 1 };
const shown = (n: number) => n.toFixed(2);

describe('gateway charge', () => {
  // The floor ends at 50: 2 % of 50.01 is 1.0002, which still rounds to 100 sen and stays 1.00.
  // For 1234.56 the charge is 24.6912 and the total 1259.2512, each rounded just for display.
  it.each<[GatewayChoice, number, string, string]>([
    ['CARD', 30, '1.00', '31.00'],
    ['CARD', 120, '2.40', '122.40'],
    ['CARD', 50, '1.00', '51.00'],
    ['CARD', 50.01, '1.00', '51.01'],
    ['CARD', 1234.56, '24.69', '1259.25'],
    ['FPXBillplz', 120, '1.00', '121.00'],
    ['FPXSenangpay', 30, '1.00', '31.00'],
  ])('%s on %d charged to the payer: %s, total %s', (choice, total, charge, display) => {
    const result = gatewayCharge(choice, charged, total, INITIAL_CHARGE);
    expect(result.showhideAbsorb).toBe(0);
    expect(shown(result.servChanger)).toBe(charge);
    expect(shown(result.totalToPayDisplay)).toBe(display);
  });

  it('keeps the card percentage unrounded until shown', () => {
    expect(gatewayCharge('CARD', charged, 1234.56, INITIAL_CHARGE).servChanger).toBeCloseTo(24.6912, 10);
  });

  it.each<[GatewayChoice, string]>([['FPXBillplz', '1'], ['FPXSenangpay', '2'], ['CARD', '2']])(
    '%s absorbed: no charge, gateway %s',
    (choice, pgateway) => {
      expect(gatewayCharge(choice, absorbed, 80, INITIAL_CHARGE)).toEqual({ pgateway, showhideAbsorb: 1, servChanger: 0, totalToPayDisplay: 80 });
    },
  );

  it('keeps the last values when no gateway is chosen', () => {
    const last = gatewayCharge('CARD', charged, 120, INITIAL_CHARGE);
    // `toBe` demands the same object back, so the new total of 999 must leave no trace.
    expect(gatewayCharge('', charged, 999, last)).toBe(last);
  });

  it('tells the server FPX for both banks pages and toggles a tapped tile off', () => {
    expect(['FPXBillplz', 'FPXSenangpay', 'CARD', ''].map((c) => modepayFor(c as GatewayChoice))).toEqual(['FPX', 'FPX', 'CARD', '']);
    expect(toggleChoice('CARD', 'CARD')).toBe('');
    expect(toggleChoice('CARD', 'FPXBillplz')).toBe('FPXBillplz');
  });
});

describe('proceeding', () => {
  // 1.999 passes because it rounds to 200 sen. The last row fails both checks and shows that the
  // e-mail is tested first.
  it.each([
    ['', 50, 'NOEMAIL'],
    ['   ', 50, 'NOEMAIL'],
    ['a@b.my', 1.5, 'AMOUNTLOWER'],
    ['a@b.my', 1.999, undefined],
    ['a@b.my', 2, undefined],
    ['', 1, 'NOEMAIL'],
  ])('e-mail %j, cart %d: %s', (email, total, expected) => {
    expect(proceedRefusal(email, total)).toBe(expected);
  });
});

describe('gateway result', () => {
  // An unknown signal, a missing one or an unreadable address ends as `pending`, so a payment is
  // not called failed without signal 3.
  it.each([
    ['https://pay.example/return?ref=9&signal=1', '1', 'success', 'success'],
    ['https://pay.example/return?signal=2', '2', 'pending', 'pending'],
    ['https://pay.example/return?signal=3&x=1', '3', 'failed', 'failed'],
    ['https://pay.example/return?signal=9', '9', '', 'pending'],
    ['https://pay.example/bank', undefined, '', 'pending'],
    ['not an address', undefined, '', 'pending'],
    [undefined, undefined, '', 'pending'],
  ])('%s', (address, signal, mode, status) => {
    expect(signalOf(address)).toBe(signal);
    expect(modeForSignal(signalOf(address))).toBe(mode);
    expect(transactionStatusFor(modeForSignal(signalOf(address)))).toBe(status);
  });

  it('does not take inherited names for a signal', () => {
    // A plain object lookup would find the inherited `constructor` and return a function instead
    // of the empty mode.
    expect(modeForSignal('constructor')).toBe('');
  });

  it('builds the gateway link and opens only web addresses', () => {
    expect(gatewayLink('https://pay.example/p?ref=1', '2')).toBe('https://pay.example/p?ref=1&pg=2&tmplt=3');
    expect(webLink('https://s.example/a.pdf')).toBe('https://s.example/a.pdf');
    expect([webLink('javascript:alert(1)'), webLink('data:text/html,x'), webLink(''), webLink(5)]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
