/*
 * Lets the traveller search hotels, excursions or circuits and opens the matches in a result
 * modal. Three groups of fields hold the criteria, one group per kind of offer. A Validate method
 * copies its own group, then gives run an endpoint and a filter. run loads the list for the stored
 * language, filters it on the device, and ends with the result modal, a "no results" alert or the
 * error alert. The copy is made before anything is awaited, so the filter works on the criteria as
 * they stood at the tap.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { checkmarkDone, close } from 'ionicons/icons';
import { PageErrorAlert } from '../../shared/error-alert';
import { ExcursionThemes } from '../../shared/excursion-themes';
import { LoadingIndicator } from '../../shared/loading';
import { ModalFrame } from '../../shared/modal-frame';
import { showOkAlert } from '../../shared/alerts';
import { AppNav } from '../../shared/navigation';
import { AgencyServer, ENDPOINTS, Endpoint } from '../../shared/server';
import { ExcursionRecord } from '../../shared/records';
import { LocalStore } from '../../shared/storage';
import { OpenOnce } from '../../shared/open-once';
import { PageLifetime } from '../../shared/page-lifetime';
import { starsPicture, themeKey } from '../../shared/record-pictures';
import { ResultKind, ResultModalParams, SearchResult } from '../result-modal/search-result';
import {
  CIRCUIT_PRICES,
  EXCURSION_PRICES,
  HOTEL_PRICES,
  PriceRange,
  TourCriteria,
  choosesAll,
  findCircuits,
  findExcursions,
  findHotels,
  fullRange,
  rangeValue,
} from './catalogue-search';
import {
  CIRCUIT_DURATIONS,
  EXCURSION_DURATIONS,
  HOTEL_THEMES,
  STAR_RATINGS,
  chosenThemePicture,
} from './search-entries';
import { TourCriteriaBlock } from './tour-criteria';
import { ControlLabel } from '../../shared/a11y';

// Icons are looked up by the name given here, so checkmarkDone answers to "done-all" and not to
// its own name.
addIcons({ close, 'done-all': checkmarkDone });

@Component({
  selector: 'page-search-modal',
  templateUrl: './search-modal.html',
  styleUrl: './search-modal.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSegment,
    IonSegmentButton, IonLabel, IonList, IonItem, IonSelect, IonSelectOption, IonRange, TourCriteriaBlock, TranslatePipe, ControlLabel,
  ],
})
export class SearchModal {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly appNav = inject(AppNav);
  private readonly loading = inject(LoadingIndicator);
  /**
   * Shared by dismiss, which closes it, and by error, which hands it to the alert as the modal the
   * failure belongs to.
   */
  private readonly frame = new ModalFrame();
  private readonly server = inject(AgencyServer);
  private readonly themes = inject(ExcursionThemes);
  private readonly store = inject(LocalStore);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly life = new PageLifetime();
  /** One search and one result modal per tap of VALIDATE. */
  private readonly results = new OpenOnce();

  search = 'Hotels';

  Stars?: string;
  Theme?: string;
  /**
   * Starts at the full range of the hotel grid. The excursion and circuit prices below do the same
   * with their own grids, so a price moved for one kind leaves the other two alone.
   */
  price: PriceRange = fullRange(HOTEL_PRICES);

  ETheme?: string;
  EDepart?: string[];
  EDuree?: string;
  Eprice: PriceRange = fullRange(EXCURSION_PRICES);

  CTheme?: string;
  CDepart?: string[];
  CDuree?: string;
  Cprice: PriceRange = fullRange(CIRCUIT_PRICES);

  // Held in objects: the test runner's module rewrite misses a field set to a bare import.
  protected readonly entries = {
    hotelThemes: HOTEL_THEMES,
    starRatings: STAR_RATINGS,
    excursionDurations: EXCURSION_DURATIONS,
    circuitDurations: CIRCUIT_DURATIONS,
  };
  /**
   * The same constants the price fields start from; a template range and its starting value
   * therefore stay in step when a grid changes.
   */
  protected readonly grids = { hotel: HOTEL_PRICES, excursion: EXCURSION_PRICES, circuit: CIRCUIT_PRICES };

  dismiss(): void {
    void this.frame.close();
  }

  dolog(): void {
    console.log('Hotel price range', this.price.lower, this.price.upper);
  }

  ValidateHotel(): Promise<void> {
    // Stars and Theme are plain strings, but price is an object, so it is spread into a new one. A
    // slider moved while the list loads cannot reach the running filter.
    const criteria = { stars: this.Stars, theme: this.Theme, price: { ...this.price } };
    return this.run('hotel', ENDPOINTS.listHotels, (list) => findHotels(list, criteria));
  }

  ValidateExcursion(): Promise<void> {
    const criteria = this.tourCriteria(this.ETheme, this.EDepart, this.EDuree, this.Eprice);
    return this.run('excursion', ENDPOINTS.listExcursions, async (list) => {
      // A chosen theme needs the records completed before they can be filtered on it. The result
      // of complete is not used: findExcursions receives the same list afterwards, so the await
      // has to come first. A choice that covers all themes skips this extra wait.
      if (!choosesAll(criteria.theme)) {
        await this.themes.complete(list as ExcursionRecord[]);
      }
      return findExcursions(list, criteria);
    });
  }

  ValidateCircuit(): Promise<void> {
    const criteria = this.tourCriteria(this.CTheme, this.CDepart, this.CDuree, this.Cprice);
    return this.run('circuit', ENDPOINTS.listCircuits, (list) => findCircuits(list, criteria));
  }

  /**
   * The alert is started but not awaited, so the loading indicator goes away without waiting for
   * the traveller to answer it. The returned promise covers the dismissal alone.
   */
  error(failure: unknown): Promise<void> {
    void this.errorAlert.show(failure, { variant: 'stacked', modal: this.frame });
    return this.loading.dismissAll();
  }

  /** The star picture, for a rating only. */
  protected starsPicture(): string | undefined {
    return STAR_RATINGS.includes(this.Stars ?? '') ? starsPicture(this.Stars) : undefined;
  }

  /**
   * Templates reach class members and not a module's imports, so the function is held in a field.
   */
  protected readonly themeKey = themeKey;

  protected themePicture(theme: string | undefined): string | undefined {
    return chosenThemePicture(theme);
  }

  /**
   * The value is unknown because an Ionic range can emit a single number as well as a lower/upper
   * pair; the previous range goes along with it.
   */
  protected asRange(value: unknown, before: PriceRange): PriceRange {
    return rangeValue(value, before);
  }

  /** Taken at the tap: what changes while the list loads belongs to the next search. */
  private tourCriteria(theme: string | undefined, depart: string[] | undefined, duree: string | undefined, price: PriceRange): TourCriteria {
    // The departures and the price are objects shared with the form, so both are copied. An unset
    // departure stays undefined and does not turn into an empty list.
    return { theme, depart: depart ? [...depart] : undefined, duree, price: { ...price } };
  }

  /** Loads the catalogue's list, keeps what the criteria allow and shows it. */
  private async run(kind: ResultKind, endpoint: Endpoint, find: (list: unknown[]) => SearchResult[] | Promise<SearchResult[]>): Promise<void> {
    // Loading, filtering and presenting sit in one callback, so the guard covers the whole search
    // and not just the modal. Paths that present nothing return undefined.
    await this.results.run(async () => {
      try {
        await this.loading.show('DATA SEARCH');
        // The language comes first because the list request carries it as id_lang.
        const lang = await this.life.keep(this.store.lang());
        const list = await this.life.keep(this.server.list<unknown>(endpoint, [['id_lang', lang]]));
        // Hotel and circuit filters return an array, the excursion filter a promise;
        // Promise.resolve brings both to one form for keep. A filter that throws lands in the
        // catch below like a failed request.
        const results = await this.life.keep(Promise.resolve(find(list)));
        console.log(`${results.length} of ${list.length} ${kind} offers found`);
        // The indicator is taken down before the alert or the result modal comes up, so neither
        // opens beneath it.
        await this.loading.dismissAll();
        if (results.length === 0) {
          await this.noResults();
          return undefined;
        }
        const params: ResultModalParams = { resultnature: kind, results };
        return await this.appNav.presentModal('ResultModal', params);
      } catch (failure) {
        // Reached by a failure of any step above, the theme completion and the result modal
        // included. Awaiting error means the guarded run ends after the indicator is dismissed.
        await this.error(failure);
        return undefined;
      }
    });
  }

  private noResults(): Promise<void> {
    // instant reads the translations already loaded and does not wait for them; a missing entry
    // comes back as its key.
    return showOkAlert(this.alerts, this.translate.instant('NO SEARCH RESULTS') as string, this.translate.instant('NO SEARCH RESULTS MESSAGE') as string);
  }
}
