import { inject } from '@angular/core';
import { DetailOpeners } from '../detail-openers';
import { PageErrorAlert, SingleAlertHost } from '../error-alert';
import { cutAtDot } from '../money';
import { AgencyServer, Endpoint } from '../server';
import { serverPicture } from '../rows';
import { LocalStore } from '../storage';
import { PageLifetime } from '../page-lifetime';
import { FilteredList, ListRules, ProductCriterion } from './list-filter';
import { afterPaintWhenIdle } from './visible-range';

/**
 * What the hotel, excursion and circuit lists share: the image base, the
 * switch of their filter bar, the never-set value of its "ALL" entries, and
 * one error alert at a time, as on the home tabs.
 */
export abstract class CatalogueListPage<T, K extends string> implements SingleAlertHost {
  protected readonly server = inject(AgencyServer);
  protected readonly store = inject(LocalStore);
  protected readonly openers = inject(DetailOpeners);
  private readonly errorAlert = inject(PageErrorAlert);
  /** The list's requests end with the page. */
  protected readonly life = new PageLifetime();

  imglink = '';
  filter?: boolean;
  /** The value of the "ALL" entries; nothing sets it. */
  readonly undef?: string;
  ErrorOn = false;

  /** The whole list and its narrowing. */
  protected readonly view: FilteredList<T, K>;

  protected constructor(rules: ListRules<T, K>) {
    this.view = new FilteredList(rules);
  }

  /**
   * The whole list, narrowed as the page stands. Its search texts are folded
   * once the cards are drawn and the page is idle, before a first key comes.
   */
  protected setAll(list: readonly T[]): T[] {
    const shown = this.view.setAll(list);
    void this.life.keep(afterPaintWhenIdle()).then(() => this.view.prepareSearch());
    return shown;
  }

  /** A card's server picture; none without a file name. */
  protected picture(file: unknown): string | undefined {
    return serverPicture(this.imglink, file);
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'oneAtATime', host: this });
  }
}

/**
 * The excursion and circuit lists: their list request when the page opens,
 * and the duration, price and theme criteria that the switch applies.
 */
export abstract class ProductListPage<T> extends CatalogueListPage<T, ProductCriterion> {
  selectedDuration?: string;
  selectedPrice?: string;
  selectedTheme?: string;

  protected readonly cutAtDot = cutAtDot;

  protected constructor(
    rules: ListRules<T, ProductCriterion>,
    private readonly endpoint: Endpoint,
  ) {
    super(rules);
    void this.load();
  }

  /** The narrowed list, under the name the page's template reads. */
  protected abstract show(records: T[]): void;

  /** After a list has arrived and shows. */
  protected loaded(): void {}

  /** Completes the arrived records before they show; a failure here is only logged. */
  protected async complete(_records: T[]): Promise<void> {}

  private async load(): Promise<void> {
    try {
      this.imglink = await this.life.keep(this.store.imagelink());
      const lang = await this.life.keep(this.store.lang());
      const list = await this.life.keep(this.server.list<T>(this.endpoint, [['id_lang', lang]]));
      await this.life.keep(this.complete(list).catch((failure: unknown) => console.log('List not completed', failure)));
      this.show(this.setAll(list));
      this.loaded();
      console.log(`${list.length} records from ${this.endpoint.path}`);
    } catch (failure) {
      this.error(failure);
    }
  }

  Filter(): void {
    this.show(
      this.view.flip(this.filter, { duration: this.selectedDuration, price: this.selectedPrice, theme: this.selectedTheme }),
    );
  }
}
