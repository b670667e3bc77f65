/*
 * Applies the cart lines of a paid payment to the demo's state: "SALES" lines append to the shop
 * purchases, "FEE" lines without an item_id append a movement to a wallet. Each call appends
 * again, so call it once per payment. A line that cannot be matched is skipped and the rest still
 * go through.
 */
import type { Payment } from '../billing/model.ts';
import { stamp } from '../seed/shop-children.ts';
import type { DemoState } from '../state.ts';

/**
 * What a successful payment does beyond the bills: a top-up line raises the
 * child's wallet, a shop line becomes a paid purchase in the history.
 */
export function settleShopAndTopups(state: DemoState, payment: Payment): void {
  // Taken once, so all lines of a payment carry the same timestamp.
  const ts = stamp(new Date());
  for (const line of payment.cart as Record<string, unknown>[]) {
    const price = Number(line['price']);
    const quantity = Number(line['quantity']);
    // A missing price or quantity becomes NaN and fails here, as do zero and negative values.
    if (!Number.isFinite(price) || !Number.isFinite(quantity) || price <= 0 || quantity <= 0) continue;
    const uid = String(line['uid'] ?? '');
    if (line['app'] === 'SALES') {
      const child = state.shop.children.find((c) => c.idserver === payment.idserver && c.uid === uid);
      // Only the catalogue of the child's own branch is searched. With no child found, the guard
      // below skips the line whatever this search gives.
      const item = state.shop.catalogues
        .filter((c) => c.idserver === payment.idserver && c.branchId === child?.branchId)
        .flatMap((c) => c.categories.flatMap((category) => category.items))
        .find((i) => i.code === line['code']);
      if (!child || !item) continue;
      state.shop.purchases.push({ idserver: payment.idserver, uid, item: item.name, price, quantity, status: 1, ts });
    } else if (line['app'] === 'FEE' && line['item_id'] === undefined) {
      // The code must be one of this child's top-up groups and the wallet must exist; otherwise
      // nothing is added.
      const child = state.wallet.topupChildren.find((c) => c.idserver === payment.idserver && c.uid === uid);
      const group = child?.groups.find((g) => g.code === line['code']);
      const wallet = state.wallet.wallets.find((w) => w.idserver === payment.idserver && w.uid === uid);
      if (!group || !wallet) continue;
      // A "debit" movement raises the balance. Rounding to whole sen removes floating-point
      // residue: 0.1 × 3 gives 0.30000000000000004 and is stored as 0.3.
      wallet.movements.push({ side: 'debit', ts, what: group.label, amount: Math.round(price * quantity * 100) / 100 });
    }
  }
}
