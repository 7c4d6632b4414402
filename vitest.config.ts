import { defineConfig } from 'vitest/config';

// The unit tests also run on a busy CI machine, with coverage on: the first
// test of a file pays for loading its page's modules.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
