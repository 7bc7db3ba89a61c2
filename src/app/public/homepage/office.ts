/** One office card of the landing page: translation keys of its texts. */
export interface Office {
  readonly name: string;
  readonly address: string;
  readonly phoneText: string;
  readonly phoneNumber: string;
  readonly email: string;
}

export const OFFICE_COUNT = 5;

function office(n: number): Office {
  const key = (suffix: string) => `publicPages.homepage.franchise.${n}.${suffix}`;
  return {
    name: key('title'),
    address: key('address'),
    phoneText: key('phoneText'),
    phoneNumber: key('phoneNumber'),
    email: key('email'),
  };
}

export const offices: readonly Office[] = Array.from({ length: OFFICE_COUNT }, (_, i) =>
  office(i + 1),
);

/**
 * The dialler address of a shown number: "tel:" and the number without its spaces (a spaced
 * number is not a valid "tel:" address; the card keeps showing it spaced).
 */
export function telHref(shownNumber: string): string {
  return `tel:${shownNumber.replace(/\s+/g, '')}`;
}
