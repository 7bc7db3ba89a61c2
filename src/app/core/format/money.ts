const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
  useGrouping: true,
});

/**
 * A sum in euros as the app shows it: "," between thousands, "." before two or three
 * decimals. Numeric texts are read as numbers; anything else is shown as received.
 */
export function formatMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? money.format(amount) : String(value);
}
