// The built app's text files compressed as a production host sends them, each
// once and kept in memory, so that the server's own work stays out of the timings.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypeOf, sendFile } from '../../demo-server/src/static';
import type { FileSender } from '../../demo-server/src/static';
import { chooseCoding, isCompressible } from './encoding';
import type { Coding } from './encoding';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const ENCODERS: Readonly<Record<Coding, (data: Buffer) => Promise<Buffer>>> = {
  br: (data) => brotliAsync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzipAsync(data, { level: 9 }),
};

export class CompressedFiles {
  /** Per file and coding: the compressed body, or null when it is no smaller. */
  private readonly cache = new Map<string, Promise<Buffer | null>>();

  private encoded(file: string, coding: Coding): Promise<Buffer | null> {
    const key = `${coding} ${file}`;
    let body = this.cache.get(key);
    if (!body) {
      body = readFile(file).then(async (raw) => {
        const packed = await ENCODERS[coding](raw);
        return packed.length < raw.length ? packed : null;
      });
      this.cache.set(key, body);
    }
    return body;
  }

  /** Compresses every text file under dir ahead of the first request. */
  async warm(dir: string): Promise<void> {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name)).filter((f) => isCompressible(contentTypeOf(f)));
    await Promise.all(files.flatMap((file) => (Object.keys(ENCODERS) as Coding[]).map((coding) => this.encoded(file, coding))));
  }

  readonly send: FileSender = async (req, res, file, method, headers) => {
    const type = contentTypeOf(file);
    if (!isCompressible(type)) return sendFile(res, file, method, headers);
    const vary = { ...headers, Vary: 'Accept-Encoding' };
    const coding = chooseCoding(req.headers['accept-encoding']);
    const body = coding ? await this.encoded(file, coding) : null;
    if (!coding || !body) return sendFile(res, file, method, vary);
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(body.length), 'Content-Encoding': coding, ...vary });
    res.end(method === 'HEAD' ? undefined : body);
  };
}
