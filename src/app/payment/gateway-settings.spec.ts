/*
 * Runs each setting value through both predicates side by side: 1 counts as on in text or number
 * form, while zero, empty and unset values count as off.
 */
import { GatewaySetting, isChargeAbsorbed, isGatewayOffered } from './gateway-settings';

describe('gateway settings', () => {
  it.each([
    ['1', true, true],
    [1, true, true],
    ['0', false, false],
    [0, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ] as [GatewaySetting, boolean, boolean][])('%j: offered %s, absorbed %s', (value, offered, absorbed) => {
    expect(isGatewayOffered(value)).toBe(offered);
    expect(isChargeAbsorbed(value)).toBe(absorbed);
  });
});
