/** What the consent sheet hands back when it closes. */
export interface ConsentData {
  consent: boolean;
}

export type ConsentRole = 'confirm' | 'cancel';

/**
 * The consent to store after the sheet closed: given only when it was
 * confirmed with the box ticked. Any other close (the X, the button with the
 * box unticked, the device back) withdraws it.
 */
export function consentGiven(data: unknown, role: string | undefined): boolean {
  return role === 'confirm' && (data as Partial<ConsentData> | undefined)?.consent === true;
}
