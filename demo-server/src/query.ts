// Query parsing and the strict request checks. Pure functions: no I/O.

export type Pair = [key: string, value: string];

/** The query form of an endpoint: catalogue "?k=v&k=v", booking "?&k=v&k=v", or no "?" at all. */
export type QueryForm = 'catalogue' | 'booking' | 'none';

/** The one header value the app sends on the list, by-id, room and quote requests. */
export const APP_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8; application/json';

export interface Target {
  path: string;
  /** Everything after the first "?", or null when the address has no "?". */
  query: string | null;
}

export function splitTarget(url: string): Target {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: null } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

// RFC 3986 query characters: unreserved, sub-delims, ":", "@", "/", "?" and "%" of pct-encoded.
const QUERY_CHARS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]*$/;

export type ParseResult = { ok: true; pairs: Pair[] } | { ok: false; error: string };

/**
 * Splits "k=v&k=v" into pairs. Keys stay as written; values are decoded as
 * percent-encoded UTF-8, where "+" stays a plus.
 */
export function parsePairs(query: string): ParseResult {
  if (!QUERY_CHARS.test(query)) {
    const bad = [...query].find((c) => !QUERY_CHARS.test(c)) ?? '';
    return { ok: false, error: `query holds the character ${JSON.stringify(bad)}, which must be percent-encoded` };
  }
  if (query === '') return { ok: true, pairs: [] };
  const pairs: Pair[] = [];
  for (const segment of query.split('&')) {
    if (segment === '') return { ok: false, error: 'query holds an empty parameter ("&&", or "&" at an end)' };
    const eq = segment.indexOf('=');
    if (eq < 0) return { ok: false, error: `parameter "${segment}" has no "="` };
    const key = segment.slice(0, eq);
    let value: string;
    try {
      value = decodeURIComponent(segment.slice(eq + 1));
    } catch {
      return { ok: false, error: `value of "${key}" is not valid percent-encoded UTF-8` };
    }
    pairs.push([key, value]);
  }
  return { ok: true, pairs };
}

export interface QueryRule {
  form: QueryForm;
  /** The keys in their fixed order. */
  keys: readonly string[];
  /** Keys that are sent all together or not at all (the return date of a one-way transfer). */
  optionalKeys?: readonly string[];
  /** Whether the request carries the app's Content-Type header. */
  contentType: boolean;
}

export type CheckResult = { ok: true; pairs: Pair[] } | { ok: false; errors: string[]; pairs: Pair[] | null };

/** The key orders a rule accepts: the full list, and the list without its optional keys. */
export function acceptedKeyOrders(rule: QueryRule): string[][] {
  const full = [...rule.keys];
  const optional = rule.optionalKeys ?? [];
  return optional.length === 0 ? [full] : [full, full.filter((k) => !optional.includes(k))];
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function describeKeys(keys: readonly string[]): string {
  return keys.length === 0 ? 'none' : keys.join(', ');
}

/** Checks query form, key order and the Content-Type header; gathers every problem found. */
export function checkRequest(rule: QueryRule, query: string | null, contentType: string | undefined): CheckResult {
  const errors: string[] = [];
  let pairs: Pair[] | null = null;

  if (rule.form === 'none') {
    if (query !== null) errors.push('this endpoint takes no query: the address must have no "?"');
    else pairs = [];
  } else if (query === null) {
    errors.push(`missing query: expected the keys ${describeKeys(rule.keys)}`);
  } else if (rule.form === 'booking' && !query.startsWith('&')) {
    errors.push('a booking query must begin with "?&"');
  } else if (rule.form === 'catalogue' && query.startsWith('&')) {
    errors.push('a catalogue query must begin with "?" and a key, not "?&"');
  } else {
    const parsed = parsePairs(rule.form === 'booking' ? query.slice(1) : query);
    if (!parsed.ok) {
      errors.push(parsed.error);
    } else {
      pairs = parsed.pairs;
      const got = pairs.map(([k]) => k);
      const orders = acceptedKeyOrders(rule);
      if (!orders.some((order) => sameList(order, got))) {
        const expected = orders.map(describeKeys).join('" or "');
        errors.push(`query keys must be exactly "${expected}" in this order; got "${describeKeys(got)}"`);
      }
    }
  }

  if (rule.contentType && contentType !== APP_CONTENT_TYPE) {
    errors.push(
      contentType === undefined
        ? `missing Content-Type header "${APP_CONTENT_TYPE}"`
        : `Content-Type must be "${APP_CONTENT_TYPE}"; got "${contentType}"`,
    );
  } else if (!rule.contentType && contentType !== undefined) {
    errors.push(`this request carries no Content-Type header; got "${contentType}"`);
  }

  return errors.length === 0 && pairs !== null ? { ok: true, pairs } : { ok: false, errors, pairs };
}
