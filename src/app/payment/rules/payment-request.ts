import { SessionService } from '../../core/session/session.service';
import { CartItem } from '../cart-item';
import { GatewayChoice, modepayFor } from './gateway-charge';

/** The payer as the gateway receives it. */
export interface PayerDetail {
  name: string;
  email: string;
  hp: string;
  addr: string;
  state: string;
  city: string;
  pcode: string;
}

/**
 * The payer from the session, with the e-mail typed on the checkout (it is not stored back). Blanks
 * around it are dropped: a phone keyboard's suggestion leaves one after the address, and the gateway
 * would refuse the address with it.
 */
export function payerDetail(session: SessionService, email: string): PayerDetail {
  return {
    name: session.getUserName() ?? '',
    email: email.trim(),
    hp: session.getUserTel() ?? '',
    addr: session.getUserAddress() || '-',
    state: session.getUserState() ?? '',
    city: session.getUserCity() ?? '',
    pcode: session.getUserPcode() ?? '',
  };
}

export interface PaymentRequestParts {
  session: SessionService;
  email: string;
  cart: readonly CartItem[];
  choice: GatewayChoice;
  totalToPay: number;
  showhideAbsorb: 0 | 1;
}

/** The fields of `getBase64Serialize`: the whole cart, the amount without the charge, and whether the school absorbs it. */
export function paymentRequest(p: PaymentRequestParts) {
  return {
    idserver: p.session.getIdServer(),
    client_appname: p.session.getAppName(),
    payerdetail: { ...payerDetail(p.session, p.email) },
    cart: p.cart.map((entry) => ({ ...entry })),
    client_ID: p.session.getUid(),
    client_sid: p.session.getSID(),
    modepay: modepayFor(p.choice),
    amount: p.totalToPay,
    app: 'FEE/SALES',
    outcharge: p.showhideAbsorb,
  };
}

/** The gateway page's address: the server's link with the gateway number and the app's page template. */
export function gatewayLink(paymentFullLink: string, pgateway: string): string {
  return `${paymentFullLink}&pg=${pgateway}&tmplt=3`;
}
