/*
 * Lets templates show sums through formatMoney, adding no rule of its own; null gives an empty
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatMoney } from './money';

/** `{{ sum | money }}`: see formatMoney. */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatMoney(value);
  }
}
