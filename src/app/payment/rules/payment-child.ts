import { ServerValue } from '../../core/session/session.service';
import { GatewaySetting } from '../gateway-settings';

/** What every payment list answer says of a child: who it is, and its school's payment settings. */
export interface PaymentChild {
  student_clientid?: ServerValue;
  student_branchid?: ServerValue;
  student_name?: string;
  student_matric?: string;
  student_branchname?: string;
  student_imageprofile?: string;
  on_online_payment?: unknown;
  on_payment_byschool?: unknown;
  on_billplz?: GatewaySetting;
  on_senangpayfpx?: GatewaySetting;
  on_senangpaycard?: GatewaySetting;
  billplz_absorb?: GatewaySetting;
  senangpayfpx_absorb?: GatewaySetting;
  senangpaycard_absorb?: GatewaySetting;
}

/** A value that can tell cart lines apart: text or a number. */
export const isKey = (value: unknown): value is ServerValue => typeof value === 'string' || typeof value === 'number';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list field; a missing field or one that is not a list gives none. */
export const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
