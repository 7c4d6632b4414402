/*
 * Checks that the slides' parts are loaded and registered once, that a failed load does not
 * reject, and that module styles reach shadow roots only. Most tests use recorded fakes in place
 * of Swiper; the last one installs the real modules and builds a real slider to see which of them
 * it carries.
 */
import { Swiper } from 'swiper';
import type { SwiperModule } from 'swiper/types';
import { SlidesParts, shadowStyles, slidesRegistration } from './swiper-elements';

/**
 * `steps` records the order of calls across `use` and `register`, while `used` keeps the module
 * list of each `use` call.
 */
function fakeParts() {
  const steps: string[] = [];
  const used: SwiperModule[][] = [];
  const modules: SwiperModule[] = [() => undefined, () => undefined];
  const parts: SlidesParts = {
    Swiper: { use: (m) => (used.push(m), steps.push('use')) },
    register: () => steps.push('register'),
    modules,
    styles: '.page-dot { color: red }',
  };
  return { parts, steps, used, modules };
}

/** A Swiper instance as far as a module sees it: its element and its event hooks. */
function startIn(el: HTMLElement, module: SwiperModule): void {
  // Handlers are gathered while the module installs and run afterwards, so the styles are added at
  // `beforeInit` and not during installation. Other events are ignored.
  const handlers: (() => void)[] = [];
  module({ swiper: { el }, on: (name: string, handler: () => void) => name === 'beforeInit' && handlers.push(handler) } as never);
  handlers.forEach((h) => h());
}

/**
 * The inner div stands for the slider's element: its getRootNode() gives this shadow root, which
 * is where shadowStyles puts the sheet.
 */
function shadowSlider(): ShadowRoot {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.appendChild(document.createElement('div'));
  return root;
}

/**
 * Reads style elements and adopted sheets alike, since shadowStyles picks one or the other by what
 * the environment supports; the counts below hold either way.
 */
const styleText = (root: ShadowRoot) =>
  [...Array.from(root.querySelectorAll('style'), (s) => s.textContent ?? ''), ...(root.adoptedStyleSheets ?? []).map((s) => Array.from(s.cssRules, (r) => r.cssText).join(''))].join('\n');

describe('the slides elements', () => {
  it('are defined once, with the modules installed once before the elements, and a module adding their styles', async () => {
    const { parts, steps, used, modules } = fakeParts();
    let loads = 0;
    const register = slidesRegistration(async () => (loads++, parts));
    const first = register();
    // Asked again before the load has finished: the promise is stored at the first call, so
    // overlapping callers share one load.
    expect(register()).toBe(first);
    await first;
    await register();
    expect(loads).toBe(1);
    expect(steps).toEqual(['use', 'register']);
    expect(used[0]?.slice(0, 2)).toEqual(modules);
    // The third module is the one shadowStyles creates inside the registration; the test has no
    // reference to it, so only the length shows it was added.
    expect(used[0]).toHaveLength(3);
  });

  it('only log a failed load, and the page goes on without them', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const register = slidesRegistration(() => Promise.reject(new Error('chunk lost')));
    await expect(register()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Slides unavailable', expect.any(Error));
  });

  it("add the modules' styles to each slider's shadow root once, and nowhere else", () => {
    const module = shadowStyles('.page-dot { color: red; }');
    const [one, two] = [shadowSlider(), shadowSlider()];
    startIn(one.firstElementChild as HTMLElement, module);
    // A second start in the same root must find the sheet already there; without that check the
    // count below would be 2 for `one`.
    startIn(one.firstElementChild as HTMLElement, module);
    startIn(two.firstElementChild as HTMLElement, module);
    for (const root of [one, two]) {
      expect(styleText(root).match(/\.page-dot/g)).toHaveLength(1);
    }
    const inPage = document.createElement('div');
    document.body.appendChild(inPage);
    // Compared with a count taken beforehand, as the head may already hold other style elements.
    const sheetsBefore = document.head.querySelectorAll('style').length;
    startIn(inPage, module);
    expect(document.head.querySelectorAll('style')).toHaveLength(sheetsBefore);
    expect(inPage.querySelector('style')).toBeNull();
    inPage.remove();
  });

  it('give each slider pagination, zoom, a11y and autoplay only', async () => {
    // The real parts, but jsdom cannot run Swiper's element: the elements stay undefined here.
    await slidesRegistration(async () => ({ ...(await import('./swiper-parts')), register: () => undefined }))();
    const root = shadowSlider();
    const el = root.firstElementChild as HTMLElement;
    el.innerHTML = '<div class="swiper-wrapper"><div class="swiper-slide"></div><div class="swiper-slide"></div></div><div class="swiper-pagination"></div>';
    document.body.appendChild(root.host);
    // No modules are passed here: `use` installed them on the Swiper class itself, so every
    // instance made afterwards has them.
    const slider = new Swiper(el, { pagination: { el: el.querySelector('.swiper-pagination') as HTMLElement } });
    try {
      const instance = slider as unknown as Record<string, unknown>;
      for (const used of ['pagination', 'zoom', 'a11y', 'autoplay']) {
        expect(instance[used], used).toBeTruthy();
      }
      for (const left of ['navigation', 'keyboard', 'virtual', 'thumbs', 'scrollbar', 'mousewheel', 'history']) {
        // The second argument of `expect` names the module in the failure message, which a loop
        // would otherwise hide.
        expect(instance[left], left).toBeUndefined();
      }
    } finally {
      // Runs even when an expectation fails, so neither the slider nor its host outlives the test.
      slider.destroy();
      root.host.remove();
    }
  });
});
