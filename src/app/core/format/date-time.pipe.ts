/*
 * Lets templates format date-times by handing value and pattern to formatDateTime; no zone is
 * passed, so the device's applies.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatDateTime } from './date-time';

/** `{{ value | dateTime: 'dd/MM/yyyy' }}`: see formatDateTime. */
@Pipe({ name: 'dateTime', standalone: false })
export class DateTimePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern: string): string {
    return formatDateTime(value, pattern);
  }
}
