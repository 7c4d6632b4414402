import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** An Ionic control: its shadow root holds the native button once it has rendered. */
type IonicHost = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Gives a control its name in the language of the moment, from a translation
 * key: `appLabel="CLOSE"`. The back and menu buttons get theirs by themselves,
 * in place of Ionic's English "back" and "menu".
 *
 * Ionic copies a host's aria-label onto its inner button once, when it first
 * renders, and never again; a later language change is written on the inner
 * button itself.
 */
@Directive({ selector: '[appLabel], ion-back-button, ion-menu-button' })
export class ControlLabel implements OnInit {
  readonly appLabel = input('');
  private readonly host = inject<ElementRef<IonicHost>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.write();
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.write());
  }

  private key(): string {
    switch (this.host.tagName) {
      case 'ION-BACK-BUTTON':
        return this.appLabel() || 'BACK';
      case 'ION-MENU-BUTTON':
        return this.appLabel() || 'MENU';
      default:
        return this.appLabel();
    }
  }

  private write(): void {
    const label = this.translate.instant(this.key()) as string;
    const native = this.host.shadowRoot?.querySelector('.button-native');
    if (native) {
      native.setAttribute('aria-label', label);
      return;
    }
    this.host.setAttribute('aria-label', label);
    // Rendered later: the control takes the host's name then, unless it changed meanwhile.
    void this.host.componentOnReady?.().then(() => {
      const rendered = this.host.shadowRoot?.querySelector('.button-native');
      if (rendered && rendered.getAttribute('aria-label') !== label) {
        this.write();
      }
    });
  }
}

/**
 * A tap target that is not a button of its own (a card, a picture, a map
 * region): reachable with Tab, announced as a button, and Enter or Space
 * taps it. Its name comes from its text, or from an aria-label beside it.
 */
@Directive({
  selector: '[appPress]',
  host: { role: 'button', tabindex: '0', '(keydown)': 'press($event)' },
})
export class Pressable {
  private readonly host = inject<ElementRef<Element>>(ElementRef).nativeElement;

  protected press(event: KeyboardEvent): void {
    // Keys meant for a control inside the target stay with it.
    if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== this.host || event.repeat) {
      return;
    }
    event.preventDefault();
    this.host.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
}

/** The part of a Swiper element's instance that keeps its slides in reach. */
interface SlidesHost extends HTMLElement {
  a11y?: Record<string, unknown>;
  swiper?: {
    activeIndex: number;
    slides: HTMLElement[];
    params: { a11y?: Record<string, unknown> | boolean };
    slidesPerViewDynamic?: () => number;
    pagination?: { render?: () => void; update?: () => void };
  };
}

/** Swiper's own English messages, by translation key. */
const SLIDE_MESSAGES = {
  paginationBulletMessage: 'GO TO SLIDE',
  nextSlideMessage: 'NEXT SLIDE',
  prevSlideMessage: 'PREVIOUS SLIDE',
  firstSlideMessage: 'FIRST SLIDE',
  lastSlideMessage: 'LAST SLIDE',
} as const;

/**
 * Every slides control: Swiper's messages in the app's language, and the
 * slides off screen inert, so that Tab never stops on a button nobody sees.
 */
@Directive({ selector: 'swiper-container' })
export class SlidesInReach implements OnInit {
  private readonly host = inject<ElementRef<SlidesHost>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const el = this.host;
    if (!el.swiper) {
      // Read when the control starts.
      el.a11y = { ...(el.a11y ?? {}), ...this.messages() };
    }
    const relabel = () => this.relabel();
    const reach = () => this.keepInReach();
    const events: [string, () => void][] = [
      ['swiperafterinit', relabel],
      // Slides drawn after the control started bring their pager buttons.
      ['swiperslideslengthchange', relabel],
      ['swiperslidechange', reach],
      ['swiperresize', reach],
    ];
    for (const [name, handler] of events) {
      el.addEventListener(name, handler);
    }
    this.destroyRef.onDestroy(() => events.forEach(([name, handler]) => el.removeEventListener(name, handler)));
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(relabel);
    relabel();
  }

  private messages(): Record<string, string> {
    return Object.fromEntries(Object.entries(SLIDE_MESSAGES).map(([param, key]) => [param, this.translate.instant(key) as string]));
  }

  private relabel(): void {
    const swiper = this.host.swiper;
    if (!swiper) {
      return;
    }
    if (swiper.params.a11y && typeof swiper.params.a11y === 'object') {
      Object.assign(swiper.params.a11y, this.messages());
      // The pager writes its buttons' names again from the new messages.
      swiper.pagination?.render?.();
      swiper.pagination?.update?.();
    }
    this.keepInReach();
  }

  private keepInReach(): void {
    const swiper = this.host.swiper;
    if (!swiper) {
      return;
    }
    const shown = Math.max(1, Math.ceil(swiper.slidesPerViewDynamic?.() ?? 1));
    swiper.slides.forEach((slide, index) => {
      slide.inert = index < swiper.activeIndex || index >= swiper.activeIndex + shown;
    });
  }
}

/**
 * A content area with nothing to focus in it: its scrolling part takes the
 * focus itself, so that the keyboard can scroll it.
 */
@Directive({ selector: 'ion-content[appScrollable]' })
export class KeyboardScrollable implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>>(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.host
      .getScrollElement?.()
      .then((scroller) => (scroller.tabIndex = 0))
      .catch(() => undefined);
  }
}
