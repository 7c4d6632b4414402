import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, InjectionToken, NgZone, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { arrowBack, arrowForward, menu } from 'ionicons/icons';
import { registerSwiper } from '../../shared/swiper-elements';
import { FilterBar } from '../../shared/list-page/filter-bar';
import { FilterSelect, durationEntries, priceEntries, productSelects } from '../../shared/list-page/filter-selects';
import { productRules, searchText } from '../../shared/list-page/list-filter';
import { ProductListPage } from '../../shared/list-page/list-page';
import { ListToolbar } from '../../shared/list-page/list-toolbar';
import { VisibleList } from '../../shared/list-page/visible-list';
import { ProductCard } from '../../shared/list-page/product-card';
import { ExcursionRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { ExcursionThemes } from '../../shared/excursion-themes';
import { DepartureMap } from './departure-map';
import { excursionsFrom, pickedRegion } from './departures';
import { SlidesInReach } from '../../shared/a11y';

addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward, menu });

/** The values have the form of `duree`'s first word, "1/2" for half a day. */
export const EXCURSION_DURATIONS = durationEntries([['1/2', '1/2'], ['1', '1'], ['2', '2'], ['3', '3'], ['4', '4']]);
export const EXCURSION_PRICES = priceEntries(['50', '100', '150', '200', '500']);

export const EXCURSION_RULES = productRules<ExcursionRecord>((excursion) => excursion.price);

/** The slides: the picked departure's excursions, the map, all excursions. */
export const DEPARTURES_SLIDE = 0;
export const MAP_SLIDE = 1;
export const LIST_SLIDE = 2;

/** Defines the slides' elements, loaded with the first page that shows slides; tests give their own. */
export const SLIDES_ELEMENTS = new InjectionToken<() => Promise<void>>('SLIDES_ELEMENTS', {
  providedIn: 'root',
  factory: () => registerSwiper,
});

/** The part of a Swiper element the page drives. */
interface SlidesElement extends HTMLElement {
  initialize(): void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
}

@Component({
  selector: 'page-nos-excursion',
  templateUrl: './nos-excursion.html',
  styleUrl: './nos-excursion.scss',
  imports: [
    IonHeader, IonToolbar, ListToolbar, IonContent, IonButtons, IonButton, IonIcon, IonLabel, FilterBar, VisibleList, ProductCard, DepartureMap,
    SlidesInReach, TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NosExcursion extends ProductListPage<ExcursionRecord> implements OnInit, OnDestroy {
  private readonly defineSlides = inject(SLIDES_ELEMENTS);
  private readonly themes = inject(ExcursionThemes);
  private readonly zone = inject(NgZone);

  /** The cards of the full list (slide 2). */
  excursions: ExcursionRecord[] = [];
  /** The cards of the picked departure (slide 0); unset until a region is picked. */
  ExcursionsM?: ExcursionRecord[];
  readonly slides = viewChild<ElementRef<SlidesElement>>('slides');

  protected readonly selects: readonly FilterSelect<NosExcursion>[] = productSelects<NosExcursion>(EXCURSION_DURATIONS, EXCURSION_PRICES);
  /** The picked region's code, so that a list arriving later fills slide 0 too. */
  private departure?: string;
  /** The slide to show, also before the slides control is ready. */
  private slide = MAP_SLIDE;
  private destroyed = false;

  constructor() {
    super(EXCURSION_RULES, ENDPOINTS.listExcursions);
  }

  ngOnInit(): void {
    void this.startSlides();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async startSlides(): Promise<void> {
    try {
      await this.defineSlides();
      const el = this.slides()?.nativeElement;
      if (this.destroyed || !el || typeof el.initialize !== 'function') {
        return;
      }
      Object.assign(el, { initialSlide: this.slide, zoom: true, pagination: false, speed: 300 });
      // The slides' own listeners (keys, touches, focus) stay outside Angular: a key
      // in the list's search field, inside a slide, checks nothing in the app.
      this.zone.runOutsideAngular(() => el.initialize());
    } catch (err) {
      console.error('Slides unavailable', err);
    }
  }

  protected show(excursions: ExcursionRecord[]): void {
    this.excursions = excursions;
  }

  /** The theme criterion needs every excursion's theme id. */
  protected override complete(records: ExcursionRecord[]): Promise<void> {
    return this.themes.complete(records);
  }

  protected override loaded(): void {
    if (this.departure !== undefined) {
      this.ExcursionsM = excursionsFrom(this.view.records(), this.departure);
    }
  }

  goToMap(): void {
    this.showSlide(MAP_SLIDE);
  }

  skiptopList(): void {
    this.showSlide(LIST_SLIDE);
  }

  /** A departure picked on the map: its excursions on slide 0, shown at once. */
  DABA(outline: Element): void {
    const region = pickedRegion(outline);
    if (!region) {
      return;
    }
    console.log('Departure', region.id, region.title ?? '');
    this.departure = region.id;
    this.ExcursionsM = excursionsFrom(this.view.records(), region.id);
    this.showSlide(DEPARTURES_SLIDE);
  }

  getItems(field: unknown): void {
    this.show(this.view.setSearch(searchText(field)));
  }

  GoToExcursion(excursion: ExcursionRecord): void {
    void this.openers.GoToExcursion(excursion, { variant: 'oneAtATime', host: this });
  }

  private showSlide(index: number): void {
    this.slide = index;
    this.slides()?.nativeElement.swiper?.slideTo(index);
  }
}
