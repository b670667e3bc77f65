import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { amountOf } from '../core/api/server-values';

/** An amount as the payment screens show it: two decimals with thousands separators ("1,234.50"). */
export function amountText(value: unknown): string {
  return formatNumber(amountOf(value), 'en-US', '1.2-2');
}

@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return amountText(value);
  }
}
