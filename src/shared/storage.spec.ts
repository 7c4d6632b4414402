/*
 * Makes the browser's storage throw on access and checks that LocalStore neither rejects nor loses
 * what was written during the run.
 */
import { LocalStore } from './storage';
import { quietConsole } from './testing/fakes';

// On the web the store is the browser's localStorage.
const blocked = () => {
  throw new DOMException('blocked', 'SecurityError');
};

describe('LocalStore', () => {
  // The spies sit on Storage.prototype, which all tests here share, so they must be undone after
  // each one.
  afterEach(() => vi.restoreAllMocks());

  it('keeps what it could not write for the rest of the run', async () => {
    quietConsole();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    const store = new LocalStore();
    await expect(store.set('lang', '2')).resolves.toBeUndefined();
    await store.set('imagelink', 'http://img.test/');
    // Reading storage throws here too, so this value can only come from the in-memory copy.
    expect(await store.lang()).toBe('2');
    expect(await store.imagelink()).toBe('http://img.test/');
  });

  it('reads an unreadable store as empty', async () => {
    quietConsole();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    expect(await new LocalStore().lang()).toBe('');
  });
});
