/*
 * Checks two decisions from tables of cases: which content types are worth compressing, and which
 * coding suits an Accept-Encoding header. Each row becomes a test of its own, so a failure names
 * the type or header at fault.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { chooseCoding, isCompressible } from '../bench/encoding.ts';

describe('what a host compresses', () => {
  const cases: [string, boolean][] = [
    ['text/javascript; charset=utf-8', true],
    ['application/javascript', true],
    ['text/css; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['TEXT/Plain', true],
    ['image/webp', false],
    ['image/png', false],
    ['image/jpeg', false],
    ['application/wasm', false],
    ['font/woff2', false],
    ['video/mp4', false],
    ['application/octet-stream', false],
  ];
  for (const [type, expected] of cases) {
    test(`${type} → ${expected ? 'compressed' : 'as it is'}`, () => assert.equal(isCompressible(type), expected));
  }
});

describe('the coding a request accepts', () => {
  // A coding without `q` weighs 1, so in 'br;q=0.5, gzip' gzip wins by 1 to 0.5, while a tie goes
  // to br. `q=0` refuses a coding, and `*` covers only those not named: 'br;q=0, *' leaves gzip.
  const cases: [string | undefined, 'br' | 'gzip' | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR, GZIP', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['gzip ; q=0.3 , deflate', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    // The quotes from `JSON.stringify` keep the empty header apart from the absent one in the test
    // names.
    test(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(chooseCoding(header), expected));
  }
});
