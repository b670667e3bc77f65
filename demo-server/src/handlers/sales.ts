/*
 * Builds the shop answers for the children of one parent: the purchases of a year, or the
 * catalogue on offer in it. The phone number leads to the parent's identity card number, which
 * together with the school picks the children; both answers share the same identity fields. It
 * only reads state.shop, whose purchases are added when a payment is settled.
 */
import { absoluteUrl } from '../records.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';
import { language, parentIc } from './wallet.ts';

const NO_RECORD = { status: false, msg: 'Tiada rekod. / No record.' };
/**
 * Prices leave as text with two decimals: 3.5 becomes "3.50".
 */
const money = (amount: number): string => amount.toFixed(2);

/** The school shop: what each child can buy (no controller) or what was bought ("history"), for one year. */
export function getSalesList({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const ic = parentIc(state, school.idserver, textField(body, 'client_phone'));
  const year = Number(body['year']);
  // An unknown phone number, or a year that is not a whole number, is refused before any child is
  // looked up.
  if (!ic || !Number.isInteger(year)) return NO_RECORD;
  const lang = language(body);
  const children = state.shop.children.filter((c) => c.idserver === school.idserver && c.parentIc === ic);
  const identity = (child: (typeof children)[number]) => ({
    student_imageprofile: absoluteUrl(origin, child.picturePath),
    student_name: child.name,
    student_matric: child.matric,
    student_branchname: child.branchName,
  });
  const controller = textField(body, 'controller');
  // The year is compared as a text prefix, so 2025 keeps timestamps starting "2025-". The filter
  // makes a new array, so sorting it oldest first leaves the order in the state alone.
  if (controller === 'history') {
    return {
      status: true,
      data: children.map((child) => ({
        ...identity(child),
        buying_history: state.shop.purchases
          .filter((p) => p.idserver === child.idserver && p.uid === child.uid && p.ts.startsWith(`${year}-`))
          .sort((a, b) => a.ts.localeCompare(b.ts))
          .map((p) => ({ buying_item: p.item[lang], buying_price: money(p.price), buying_quantity: p.quantity, buying_status: p.status, buying_ts: p.ts })),
      })),
    };
  }
  if (controller !== '') return NO_RECORD;
  return {
    status: true,
    currentpage: 1,
    totalrecord: children.length,
    totalpage: 1,
    data: children.map((child) => {
      // A child's catalogue depends on school and branch; without one the bill is an empty list.
      // An item with since 2026 is left out when 2025 is asked for, one without since counts as 0
      // and is offered, and a category left with no items is dropped.
      const catalogue = state.shop.catalogues.find((c) => c.idserver === child.idserver && c.branchId === child.branchId);
      return {
        student_clientid: child.uid,
        student_branchid: child.branchId,
        ...identity(child),
        ...child.settings,
        student_bill: (catalogue?.categories ?? [])
          .map((category) => ({
            categorycode: category.code,
            categoryname: category.name[lang],
            categoryitem: category.items
              .filter((item) => (item.since ?? 0) <= year)
              .map((item) => ({ item: item.name[lang], price: money(item.price), code: item.code })),
          }))
          .filter((category) => category.categoryitem.length > 0),
      };
    }),
  };
}
