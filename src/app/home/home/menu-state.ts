/** Which child cards have their module menu open, and the card tapped last. */
export interface MenuState {
  open: readonly boolean[];
  remembered: number | undefined;
}

/** A freshly shown child list: the first menu open, the others closed, no card remembered. */
export function initialMenus(count: number): MenuState {
  return { open: Array.from({ length: count }, (_, i) => i === 0), remembered: undefined };
}

/**
 * A tap on a card: another card than the remembered one closes every menu and
 * opens its own; the remembered card toggles its menu (forgotten when closed).
 */
export function tapCard(state: MenuState, index: number): MenuState {
  if (index !== state.remembered) {
    return { open: state.open.map((_, i) => i === index), remembered: index };
  }
  if (state.open[index]) {
    return { open: state.open.map((o, i) => (i === index ? false : o)), remembered: undefined };
  }
  return { open: state.open.map((o, i) => (i === index ? true : o)), remembered: index };
}
