/** A gateway offer or absorb setting as the child record carried it (unset until a screen copies it). */
export type GatewaySetting = string | number | null | undefined;

/** A gateway is offered when its setting is "1", as text or number. */
export function isGatewayOffered(value: GatewaySetting): boolean {
  return value === '1' || value === 1;
}

/** The school absorbs a gateway's charge when its setting is 1 as a number or as text; anything else charges the payer. */
export function isChargeAbsorbed(value: GatewaySetting): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;
}
