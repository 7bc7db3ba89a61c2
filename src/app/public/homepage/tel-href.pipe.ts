import { Pipe, PipeTransform } from '@angular/core';

import { telHref } from './office';

/** `number | telHref`: the dialler address of a shown phone number. */
@Pipe({ name: 'telHref', standalone: false })
export class TelHrefPipe implements PipeTransform {
  transform(shownNumber: string | null | undefined): string {
    return telHref(shownNumber ?? '');
  }
}
