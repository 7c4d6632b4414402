import { HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { DetailOpeners } from '../../../shared/detail-openers';
import { PageErrorAlert } from '../../../shared/error-alert';
import { AppNav } from '../../../shared/navigation';
import { AgencyServer, Endpoint, contentHeader } from '../../../shared/server';
import { serverPicture } from '../../../shared/rows';
import { LocalStore } from '../../../shared/storage';
import { PageLifetime } from '../../../shared/page-lifetime';
import { LIST_RANDOM } from './list-random';
import { ListWindow, drawWindow } from './list-window';
import { RefreshControl } from './refresh-icons';

/**
 * What the three home tabs share: the list request at construction, a random
 * window of at most three records, the refresh that draws another one, and
 * one error alert at a time.
 */
export abstract class HomeListTab<T> {
  private readonly server = inject(AgencyServer);
  private readonly life = new PageLifetime();
  private readonly store = inject(LocalStore);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly appNav = inject(AppNav);
  private readonly random = inject(LIST_RANDOM);
  protected readonly openers = inject(DetailOpeners);

  imagelink = '';
  readonly contentHeader: HttpHeaders = contentHeader();
  ErrorOn = false;
  all?: T[];

  /** `placeholders` stand on screen until the list arrives. */
  protected constructor(
    private readonly endpoint: Endpoint,
    private readonly placeholders?: readonly T[],
  ) {
    void this.load();
  }

  /** The tab's shown list, under the name its template reads. */
  protected abstract show(records: T[]): void;

  protected abstract logWindow(window: ListWindow<T>): void;

  private async load(): Promise<void> {
    this.imagelink = await this.life.keep(this.store.imagelink());
    // Placeholders only once their pictures have an address.
    if (this.placeholders) {
      this.show(this.placeholders.map((p) => ({ ...p })));
    }
    try {
      const lang = await this.life.keep(this.store.lang());
      this.all = await this.life.keep(this.server.list<T>(this.endpoint, [['id_lang', lang]], this.contentHeader));
      this.showWindow();
    } catch (failure) {
      this.error(failure);
    }
  }

  private showWindow(): void {
    if (!this.all) {
      return;
    }
    const window = drawWindow(this.all, this.random);
    this.show(window.shown);
    this.logWindow(window);
  }

  doRefresh(refresher: RefreshControl): void {
    this.showWindow();
    refresher.complete();
  }

  /** A card's server picture; none without a file name. */
  protected picture(file: unknown): string | undefined {
    return serverPicture(this.imagelink, file);
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'oneAtATime', host: this });
  }
}
