// Query strings for the agency server. Keys are fixed words and go out as
// they stand; values are percent-encoded per RFC 3986 on their UTF-8 bytes.

export type QueryScalar = string | number | boolean | null | undefined;
/** A list goes out element by element, each encoded, joined by bare commas. */
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryFields = ReadonlyArray<readonly [key: string, value: QueryValue]>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** RFC 3986 query-component encoding; an unset value is the empty text. */
export function encodeQueryValue(value: QueryValue): string {
  if (Array.isArray(value)) {
    return value.map((element: QueryScalar) => encodeQueryValue(element)).join(',');
  }
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    const code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form: send U+FFFD as TextEncoder does.
    const safe = code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
    for (const byte of UTF8.encode(safe)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

const UTF8 = new TextEncoder();

/** "?k1=v1&k2=v2" in the given order; no fields, no "?". */
export function catalogueQuery(fields: QueryFields): string {
  if (fields.length === 0) {
    return '';
  }
  return '?' + fields.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/** "?&k1=v1&k2=v2": the booking scripts expect an empty first pair. */
export function bookingQuery(fields: QueryFields): string {
  return '?' + fields.map(([key, value]) => `&${key}=${encodeQueryValue(value)}`).join('');
}
