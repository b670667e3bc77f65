/*
 * Checks `gatewayCharge` over random gateways, absorb settings and cart totals up to 100000.00.
 * The expected charge is worked out again from the inputs, and a second property feeds one result
 * back in as `last` with no gateway chosen.
 */
import fc from 'fast-check';
import { AbsorbSettings, gatewayCharge, GatewayChoice, INITIAL_CHARGE } from './gateway-charge';
import { sen } from './money';

/**
 * Includes null, undefined and "yes", which must all count as charged.
 */
const settingArb = fc.constantFrom(1, '1', 0, '0', null, undefined, 'yes');
const absorbArb = fc.record<AbsorbSettings>({
  billplz: settingArb,
  senangpayFPX: settingArb,
  senangpayCARD: settingArb,
});
const choiceArb = fc.constantFrom<Exclude<GatewayChoice, ''>>('FPXBillplz', 'FPXSenangpay', 'CARD');
const totalArb = fc.integer({ min: 0, max: 10_000_000 }).map((wholeSen) => wholeSen / 100);

/**
 * Repeats the mapping from gateway to setting, so a charge that reads another gateway's setting
 * fails the test.
 */
const settingOf = (choice: Exclude<GatewayChoice, ''>, absorb: AbsorbSettings) =>
  choice === 'FPXBillplz'
    ? absorb.billplz
    : choice === 'FPXSenangpay'
      ? absorb.senangpayFPX
      : absorb.senangpayCARD;

describe('gateway charges for any cart total', () => {
  it('adds the charge to the total, or nothing when the school absorbs it', () => {
    fc.assert(
      fc.property(choiceArb, absorbArb, totalArb, (choice, absorb, total) => {
        const charge = gatewayCharge(choice, absorb, total, INITIAL_CHARGE);
        // `includes` compares strictly, so just 1 and "1" mean absorbed.
        const absorbed = [1, '1'].includes(settingOf(choice, absorb) as number | string);
        expect(charge.pgateway).toBe(choice === 'FPXBillplz' ? '1' : '2');
        expect(charge.showhideAbsorb).toBe(absorbed ? 1 : 0);
        expect(charge.totalToPayDisplay).toBeCloseTo(total + charge.servChanger, 9);
        // The card charge is compared in sen because it comes back unrounded: a total of 30 gives
        // max(100, 60) = 100, and 120 gives 240.
        if (absorbed) expect(charge.servChanger).toBe(0);
        else if (choice === 'CARD')
          expect(sen(charge.servChanger)).toBe(Math.max(100, sen(total * 0.02)));
        else expect(charge.servChanger).toBe(1);
      }),
    );
  });

  it('keeps the last values while no gateway is chosen', () => {
    fc.assert(
      fc.property(choiceArb, absorbArb, totalArb, totalArb, (choice, absorb, first, second) => {
        const last = gatewayCharge(choice, absorb, first, INITIAL_CHARGE);
        expect(gatewayCharge('', absorb, second, last)).toBe(last);
      }),
    );
  });
});
