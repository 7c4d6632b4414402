/*
 * Holds the part of the form that excursion and circuit searches have in common. The parent
 * supplies the durations and the price grid, while themes and cities are the same for both and
 * come from here. The four choices are two-way models, so a change made here reaches the parent's
 * bound fields. The validate event carries no value: whoever listens takes the choices from those
 * fields.
 */
import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { PriceRange, RangeGrid, rangeValue } from './catalogue-search';
import { FilterEntry } from '../../shared/list-page/filter-selects';
import { CITIES, TOUR_THEMES, chosenThemePicture } from './search-entries';
import { themeKey } from '../../shared/record-pictures';

/** The excursion and circuit criteria: theme, departures, duration and price, then VALIDATE. */
@Component({
  selector: 'app-tour-criteria',
  templateUrl: './tour-criteria.html',
  styleUrl: './search-modal.scss',
  imports: [FormsModule, IonList, IonItem, IonSelect, IonSelectOption, IonRange, IonButton, IonIcon, TranslatePipe],
})
export class TourCriteriaBlock {
  readonly durations = input.required<readonly FilterEntry[]>();
  readonly grid = input.required<RangeGrid>();
  readonly theme = model<string | undefined>();
  readonly depart = model<string[] | undefined>();
  readonly duree = model<string | undefined>();
  /**
   * Required, unlike the other three choices, which may stay undefined. Without a binding Angular
   * throws when it is read, so the parent has to set a starting range that fits its grid.
   */
  readonly price = model.required<PriceRange>();
  readonly validate = output<void>();

  protected readonly entries = { themes: TOUR_THEMES, cities: CITIES };

  protected readonly themeKey = themeKey;

  protected themePicture(theme: string | undefined): string | undefined {
    return chosenThemePicture(theme);
  }

  protected asRange(value: unknown, before: PriceRange): PriceRange {
    return rangeValue(value, before);
  }
}
