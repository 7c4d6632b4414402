import type { SwiperModule } from 'swiper/types';

/** What the slides are made of (./swiper-parts), loaded apart from the page that shows them. */
export interface SlidesParts {
  Swiper: { use(modules: SwiperModule[]): unknown };
  register(): void;
  modules: SwiperModule[];
  /** The modules' styles for each slider's shadow root. */
  styles: string;
}

/**
 * A module of ours: the other modules' styles in the slider's shadow root,
 * one sheet shared by every slider, added as the slider starts.
 */
export function shadowStyles(css: string): SwiperModule {
  let shared: CSSStyleSheet | undefined;
  return ({ swiper, on }) => {
    on('beforeInit', () => {
      const root = swiper.el.getRootNode();
      if (!(root instanceof ShadowRoot)) {
        return;
      }
      // As the element adds its own: a sheet where the browser takes one, else a style element.
      if (typeof CSSStyleSheet !== 'undefined' && root.adoptedStyleSheets) {
        if (!shared) {
          shared = new CSSStyleSheet();
          shared.replaceSync(css);
        }
        // A slider put back in the page starts again in the same shadow root.
        if (!root.adoptedStyleSheets.includes(shared)) {
          root.adoptedStyleSheets = [...root.adoptedStyleSheets, shared];
        }
      } else if (!root.querySelector('style.module-styles')) {
        const style = document.createElement('style');
        style.className = 'module-styles';
        style.textContent = css;
        root.appendChild(style);
      }
    });
  };
}

/**
 * Swiper's custom elements, defined once with only the modules the app's
 * sliders use. A failed load is only logged: the slides then stay
 * uninitialised.
 */
export function slidesRegistration(load: () => Promise<SlidesParts>): () => Promise<void> {
  let registered: Promise<void> | undefined;
  return () =>
    (registered ??= load()
      .then((parts) => {
        parts.Swiper.use([...parts.modules, shadowStyles(parts.styles)]);
        parts.register();
      })
      .catch((err: unknown) => console.error('Slides unavailable', err)));
}

/** Defines the slides' elements, by the first screen that shows slides. */
export const registerSwiper = slidesRegistration(() => import('./swiper-parts'));
