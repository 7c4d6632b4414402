import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { arrowForwardCircleOutline, menu, search } from 'ionicons/icons';
import { ControlLabel, Pressable, SlidesInReach } from '../../shared/a11y';
import { AppNav, PageName } from '../../shared/navigation';
import { AppSplashScreen } from '../../shared/platform/splash-screen';
import { registerSwiper } from '../../shared/swiper-elements';

addIcons({ 'ios-arrow-dropright': arrowForwardCircleOutline, menu, search });

/** The part of a Swiper element the page drives. */
interface SlidesElement extends HTMLElement {
  initialize(): void;
  /**
   * Undefined until Swiper has been initialized, so the handlers of the page use optional access
   * or return early.
   */
  swiper?: {
    activeIndex: number;
    slideTo(index: number): void;
    autoplay?: { running: boolean; stop(): void };
  };
}

/** Resolves once the picture is drawn or has failed, at once when there is none. */
function pictureDrawn(img: HTMLImageElement | null): Promise<void> {
  if (!img || img.complete) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

export type HeroState = 'inactive' | 'active';

export interface HomeCard {
  background: string;
  icon: string;
  title: string;
  /**
   * Must name methods of HomePage, because runCard calls the method by this string; the compiler
   * rejects a value that has no such method.
   */
  operation: 'GotoHotels' | 'GotoExcursions' | 'GotoCircuits' | 'GotoTransfers' | 'GotoFlights' | 'GotoPromos';
}

export const HOME_CARDS: readonly HomeCard[] = [
  { background: 'assets/img/RH.webp', icon: 'assets/img/i1.webp', title: 'OUR HOTELS', operation: 'GotoHotels' },
  { background: 'assets/img/RE.webp', icon: 'assets/img/i2.webp', title: 'OUR EXCURSIONS', operation: 'GotoExcursions' },
  { background: 'assets/img/RC.webp', icon: 'assets/img/i2.webp', title: 'OUR CIRCUITS', operation: 'GotoCircuits' },
  { background: 'assets/img/RT.webp', icon: 'assets/img/i2.webp', title: 'OUR TRANSFERS', operation: 'GotoTransfers' },
  { background: 'assets/img/RF.webp', icon: 'assets/img/i3.webp', title: 'OUR FLIGHTS', operation: 'GotoFlights' },
  { background: 'assets/img/RP.webp', icon: 'assets/img/i4.webp', title: 'OUR DISCOUNTS', operation: 'GotoPromos' },
];

/** Index of the home menu among the slides. */
const MENU_SLIDE = 3;
const HERO_SLIDE = 2;

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [IonContent, IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, IonTitle, IonCard, IonFab, IonFabButton, ControlLabel, Pressable, TranslatePipe, SlidesInReach],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly splash = inject(AppSplashScreen);
  private readonly appNav = inject(AppNav);

  animationstate: HeroState = 'inactive';
  readonly slides = viewChild.required<ElementRef<SlidesElement>>('slides');
  protected readonly cards = HOME_CARDS;
  /**
   * The furthest slide shown so far: pictures load a slide ahead of it, not
   * all at start. None until the first slide is drawn, which the next
   * slide's picture would only slow down.
   */
  private reached = -1;
  private destroyed = false;
  /** The home menu's slide holds nothing until the first slide is on screen. */
  protected menuDrawn = false;

  ngOnInit(): void {
    void this.startSlides();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async startSlides(): Promise<void> {
    // Off the start-up bundle: main.ts asks for Swiper early.
    await registerSwiper();
    if (this.destroyed) {
      return;
    }
    const el = this.slides().nativeElement;
    if (typeof el.initialize !== 'function') {
      // No slides: the pictures show as they stand.
      this.reached = 0;
      this.menuDrawn = true;
      return;
    }
    Object.assign(el, {
      autoplay: { delay: 2800, stopOnLastSlide: true, disableOnInteraction: false },
      loop: false,
    });
    el.initialize();
    void this.splash.hide().catch(() => undefined);
    await pictureDrawn(el.querySelector('swiper-slide img'));
    if (this.destroyed) {
      return;
    }
    this.reached = Math.max(this.reached, 0);
    // After the frame that shows the first slide.
    requestAnimationFrame(() => setTimeout(() => (this.menuDrawn = true)));
  }

  GotoHotels(): void {
    this.open('NosHotel');
  }

  GotoExcursions(): void {
    this.open('NosExcursion');
  }

  GotoCircuits(): void {
    this.open('NosCircuit');
  }

  GotoTransfers(): void {
    this.open('TransfertPage');
  }

  GotoFlights(): void {
    this.open('FlightPage');
  }

  GotoPromos(): void {
    this.open('PromoPage');
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }

  /** The intro's floating button leads straight to the home menu. */
  SWIPESTART(): void {
    this.slides().nativeElement.swiper?.slideTo(MENU_SLIDE);
  }

  /** A control of the intro in focus: the slides wait, so that it stays on screen. */
  holdSlides(): void {
    const swiper = this.slides().nativeElement.swiper;
    if (swiper?.autoplay?.running) {
      swiper.autoplay.stop();
    }
  }

  /** On each slide change: the third picture grows while shown; the menu stops the autoplay. */
  checkforValid(): void {
    const swiper = this.slides().nativeElement.swiper;
    if (!swiper) {
      return;
    }
    console.log('Slide', swiper.activeIndex);
    this.reached = Math.max(this.reached, swiper.activeIndex);
    this.menuDrawn ||= this.near(MENU_SLIDE);
    this.animationstate = swiper.activeIndex === HERO_SLIDE ? 'active' : 'inactive';
    if (swiper.activeIndex >= MENU_SLIDE) {
      swiper.autoplay?.stop();
    }
  }

  /** A grown picture shrinks back once its transition has ended. */
  animationDone(event: TransitionEvent): void {
    console.log('heroState done', event.propertyName, this.animationstate);
    // A transition end is reported for each property, hence the test for transform. The shrinking
    // ends with such an event too, but the state is inactive by then and nothing changes.
    if (event.propertyName === 'transform' && this.animationstate === 'active') {
      this.animationstate = 'inactive';
    }
  }

  /** Whether slide `index` is on screen or next. */
  protected near(index: number): boolean {
    // At the start reached is 0, so slides 0 and 1 pass; slide 2 passes once slide 1 has been
    // shown.
    return index <= this.reached + 1;
  }

  protected runCard(card: HomeCard): void {
    this[card.operation]();
  }

  private open(page: PageName): void {
    void this.appNav.push(page);
  }
}
