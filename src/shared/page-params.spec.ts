import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppNav } from './navigation';
import { injectParamsOrGoHome } from './page-params';
import { openedAsModal, quietConsole } from './testing/fakes';

describe('a page that needs its parameters', () => {
  function take(opened: unknown[]) {
    quietConsole();
    const appNav = { goHome: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AppNav, useValue: appNav }, ...(opened as [])] });
    const params = TestBed.runInInjectionContext(() => injectParamsOrGoHome<object>());
    return { params, appNav };
  }

  it('opened by its address alone gives way to the home page', async () => {
    const { params, appNav } = take([]);
    expect(params).toBeUndefined();
    // The call home sits in a `setTimeout`, so it has not happened yet when `take` returns.
    await vi.waitFor(() => expect(appNav.goHome).toHaveBeenCalledOnce());
  });

  it.each([
    ['a record', { id: '4', titre: 'Dougga' }],
    ['a record without an id, as a placeholder card hands over', { image: 'matmata.png' }],
  ])('opened with %s keeps it and stays', async (_name, record) => {
    const { params, appNav } = take([openedAsModal(record)]);
    expect(params).toBe(record);
    // Waits past that zero-delay timer; checked at once, a wrong call home would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(appNav.goHome).not.toHaveBeenCalled();
  });
});
