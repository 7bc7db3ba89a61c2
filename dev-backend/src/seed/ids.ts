/** Deterministic record ids: 24 lower-case hex digits, a 16-digit prefix per kind and a counter. */
export class IdFactory {
  private counter = 0;

  constructor(private readonly prefix: string) {
    if (!/^[0-9a-f]{16}$/.test(prefix)) throw new Error(`bad id prefix ${prefix}`);
  }

  next(): string {
    this.counter += 1;
    return this.prefix + this.counter.toString(16).padStart(8, '0');
  }
}

export const RECORD_ID = /^[0-9a-f]{24}$/;

export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && RECORD_ID.test(value);
}
