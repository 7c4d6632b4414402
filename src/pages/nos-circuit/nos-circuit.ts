/*
 * Lists the agency's circuits and narrows them by search text, duration and price. Loading and
 * filtering come from `ProductListPage`; this class supplies the rules, the endpoint and the
 * select entries, and keeps the list to display. Both a new search and the base class deliver
 * their result through `show`, so `Circuits` holds what is left after narrowing, not the full
 * reply.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterBar } from '../../shared/list-page/filter-bar';
import { FilterSelect, durationEntries, priceEntries, productSelects } from '../../shared/list-page/filter-selects';
import { productRules, searchText } from '../../shared/list-page/list-filter';
import { ProductListPage } from '../../shared/list-page/list-page';
import { ListToolbar } from '../../shared/list-page/list-toolbar';
import { VisibleList } from '../../shared/list-page/visible-list';
import { ProductCard } from '../../shared/list-page/product-card';
import { CircuitRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';

/** Half a day has the value "0.5"; nothing between 4 and 8 days. */
export const CIRCUIT_DURATIONS = durationEntries([['0.5', '1/2'], ['1', '1'], ['2', '2'], ['3', '3'], ['4', '4'], ['8', '8']]);
export const CIRCUIT_PRICES = priceEntries(['150', '200', '500', '700', '1000']);

/** A circuit is priced by its lowest price. */
export const CIRCUIT_RULES = productRules<CircuitRecord>((circuit) => circuit.min_price);

@Component({
  selector: 'page-nos-circuit',
  templateUrl: './nos-circuit.html',
  styleUrl: './nos-circuit.scss',
  imports: [IonHeader, ListToolbar, IonContent, FilterBar, VisibleList, ProductCard, TranslatePipe],
})
export class NosCircuit extends ProductListPage<CircuitRecord> {
  /** The circuits shown. */
  Circuits: CircuitRecord[] = [];

  protected readonly selects: readonly FilterSelect<NosCircuit>[] = productSelects<NosCircuit>(CIRCUIT_DURATIONS, CIRCUIT_PRICES);

  constructor() {
    // The field initialisers of this class run after this call returns, so a `show` made inside
    // the base constructor would be overwritten by the empty list.
    super(CIRCUIT_RULES, ENDPOINTS.listCircuits);
  }

  protected show(circuits: CircuitRecord[]): void {
    this.Circuits = circuits;
  }

  getItems(ev: Event): void {
    // `setSearch` returns the narrowed list, which is shown at once, without a new request.
    this.show(this.view.setSearch(searchText(ev?.target)));
  }

  GoToCircuit(circuit: CircuitRecord): void {
    // Passes on the listed record itself, not a copy or its id.
    void this.openers.GoToCircuit(circuit);
  }
}
