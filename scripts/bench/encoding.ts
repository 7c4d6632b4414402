// What a production host compresses, and with which coding a request accepts.
// No I/O here: the bench's app server asks these two questions per file.

export type Coding = 'br' | 'gzip';

/** Preferred first when a request accepts both equally. */
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/**
 * Text formats (scripts, styles, pages, JSON, SVG). Pictures, WebAssembly,
 * fonts and videos are left alone: they are compressed already or gain little.
 */
export function isCompressible(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/javascript' ||
    type === 'application/json' ||
    type.endsWith('+json') ||
    type === 'application/xml' ||
    type.endsWith('+xml')
  );
}

/** Each coding named in an Accept-Encoding header with its weight (1 when none is given). */
function weights(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q=([0-9.]+)$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    out.set(name.toLowerCase(), Number.isFinite(q) ? q : 0);
  }
  return out;
}

/** The coding to send for an Accept-Encoding header, or null for the file as it is. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | null {
  if (!acceptEncoding) return null;
  const q = weights(acceptEncoding);
  const any = q.get('*') ?? 0;
  let best: Coding | null = null;
  let bestQ = 0;
  for (const coding of CODINGS) {
    const weight = q.get(coding) ?? any;
    if (weight > bestQ) {
      best = coding;
      bestQ = weight;
    }
  }
  return best;
}
