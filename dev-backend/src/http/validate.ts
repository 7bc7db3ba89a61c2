import { badRequest } from './http-error.ts';

/** Readers of request bodies and queries that refuse bad input with a 400 and a plain message. */

export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function requiredString(
  source: Record<string, unknown>,
  key: string,
  maxLength = 500,
): string {
  const value = source[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${key} is required`);
  if (value.length > maxLength) throw badRequest(`${key} is too long`);
  return value;
}

export function optionalString(
  source: Record<string, unknown>,
  key: string,
  maxLength = 1000,
): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  if (value.length > maxLength) throw badRequest(`${key} is too long`);
  return value;
}

/** A whole number from a body field, refusing fractions, texts and values out of range. */
export function requiredInteger(
  source: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A whole number from a query parameter; absent or empty gives the fallback. */
export function queryInteger(
  query: Record<string, unknown>,
  key: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = query[key];
  if (raw === undefined || raw === '') return fallback;
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text))
    throw badRequest(`${key} must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`${key} must be from ${min} to ${max}`);
  return value;
}

/** A text query parameter; a repeated one counts by its first value. */
export function queryText(query: Record<string, unknown>, key: string): string | undefined {
  const raw = query[key];
  const text = Array.isArray(raw) ? raw[0] : raw;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
