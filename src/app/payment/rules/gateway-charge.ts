import { isChargeAbsorbed, GatewaySetting } from '../gateway-settings';
import { sen } from './money';

/** The gateway the parent picked; the empty text for none. */
export type GatewayChoice = 'FPXBillplz' | 'FPXSenangpay' | 'CARD' | '';

export interface AbsorbSettings {
  billplz: GatewaySetting;
  senangpayFPX: GatewaySetting;
  senangpayCARD: GatewaySetting;
}

export interface GatewayCharge {
  /** Gateway number in the payment link: "1" Billplz, "2" SenangPay. */
  pgateway: '1' | '2';
  /** 1 when the school absorbs the charge, 0 when the payer pays it. */
  showhideAbsorb: 0 | 1;
  /** The charge shown to the payer, unrounded. */
  servChanger: number;
  /** Cart total plus the charge, unrounded. */
  totalToPayDisplay: number;
}

/** Where a payment starts: Billplz FPX, charged, nothing added yet. */
export const INITIAL_CHARGE: GatewayCharge = { pgateway: '1', showhideAbsorb: 0, servChanger: 0, totalToPayDisplay: 0 };

const FPX_CHARGE = 1;
const CARD_RATE = 0.02;
const CARD_FLOOR = 1;

/**
 * The charge of the chosen gateway: FPX costs 1.00, a card 2 % of the cart
 * with a floor of 1.00, unless the school absorbs it. With no choice the
 * last values stay as they were.
 */
export function gatewayCharge(choice: GatewayChoice, absorb: AbsorbSettings, totalToPay: number, last: GatewayCharge): GatewayCharge {
  if (choice === '') return last;
  const absorbed = isChargeAbsorbed(
    choice === 'FPXBillplz' ? absorb.billplz : choice === 'FPXSenangpay' ? absorb.senangpayFPX : absorb.senangpayCARD,
  );
  const pgateway = choice === 'FPXBillplz' ? '1' : '2';
  if (absorbed) return { pgateway, showhideAbsorb: 1, servChanger: 0, totalToPayDisplay: totalToPay };
  const charge = choice === 'CARD' ? cardCharge(totalToPay) : FPX_CHARGE;
  return { pgateway, showhideAbsorb: 0, servChanger: charge, totalToPayDisplay: totalToPay + charge };
}

function cardCharge(totalToPay: number): number {
  const percentage = totalToPay * CARD_RATE;
  return sen(percentage) <= sen(CARD_FLOOR) ? CARD_FLOOR : percentage;
}

/** What the server is told of the gateway: FPX whichever bank page, or the card. */
export function modepayFor(choice: GatewayChoice): string {
  return choice === 'FPXBillplz' || choice === 'FPXSenangpay' ? 'FPX' : choice;
}

/** Tapping the chosen tile again leaves none chosen. */
export function toggleChoice(current: GatewayChoice, tapped: Exclude<GatewayChoice, ''>): GatewayChoice {
  return current === tapped ? '' : tapped;
}
