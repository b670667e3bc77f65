/** How the gateway page reports the payment: the empty text when no result was seen. */
export type GatewayMode = 'success' | 'pending' | 'failed' | '';

/** The checkout's notice for a result: anything but a clear success or failure may have gone either way. */
export type TransactionStatus = Exclude<GatewayMode, ''>;

/**
 * The `signal` query parameter of a loaded page's address, or undefined when
 * it has none or the address could not be read (a page of another site).
 */
export function signalOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).searchParams.get('signal') ?? undefined;
  } catch {
    return undefined;
  }
}

const MODES: Record<string, GatewayMode> = { '1': 'success', '2': 'pending', '3': 'failed' };

export function modeForSignal(signal: string | undefined): GatewayMode {
  return (signal !== undefined && Object.hasOwn(MODES, signal) ? MODES[signal] : '');
}

export function transactionStatusFor(mode: unknown): TransactionStatus {
  return mode === 'success' ? 'success' : mode === 'failed' ? 'failed' : 'pending';
}
