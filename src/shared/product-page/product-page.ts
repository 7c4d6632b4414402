import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { build } from 'ionicons/icons';
import { FloatingGroup, closeWithModal } from '../detail-layout/detail-layout';
import { APP_CLOCK } from '../clock';
import { PageErrorAlert } from '../error-alert';
import { PhotoGallery } from '../gallery/gallery';
import { LoadingIndicator } from '../loading';
import { AppNav } from '../navigation';
import { BookingOption, CircuitReservationModalParams, GalleryPhoto, ImageEntry } from '../records';
import { AgencyServer, ENDPOINTS } from '../server';
import { LocalStore } from '../storage';
import { OpenOnce } from '../open-once';
import { PageLifetime } from '../page-lifetime';
import { galleryPhotos, themeKey } from '../record-pictures';
import { BookingProduct, ProductPictureRow, ProductRateRow, currentOptions, durationPicture, pictureEntries, productThemePicture } from './product-view';

addIcons({ build });

/**
 * What the circuit and excursion pages share: the options and pictures of
 * their product, loaded when the page opens, the gallery at a tapped
 * thumbnail and the booking modal from the cart button.
 */
export abstract class ProductPage {
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly appNav = inject(AppNav);
  private readonly gallery = inject(PhotoGallery);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly clock = inject(APP_CLOCK);
  private readonly loading = inject(LoadingIndicator);
  protected readonly translate = inject(TranslateService);
  private readonly life = new PageLifetime();
  private readonly closing = inject(DestroyRef).onDestroy(() => void this.stopWaiting());
  private readonly booking = new OpenOnce();

  images?: ImageEntry[];
  options?: BookingOption[];
  imagelink = '';
  /** Picture addresses, once both the pictures and the image base are known. */
  pictureUrls?: string[];
  ImgViewer: GalleryPhoto[] = [];

  /** Settles once the options have arrived or failed. */
  private optionsLoad: Promise<void> = Promise.resolve();
  private optionsSettled = true;
  /** The indicator shown while a cart tap waits for the options; it goes with the page. */
  private waiting?: HTMLIonLoadingElement;

  protected start(id: string | number | undefined): void {
    const ready = this.life.keep(this.store.imagelink()).then((link) => {
      this.imagelink = link;
    });
    this.optionsSettled = false;
    this.optionsLoad = this.loadOptions(id).finally(() => (this.optionsSettled = true));
    void ready.then(() => this.loadPictures(id));
  }

  private async loadOptions(id: string | number | undefined): Promise<void> {
    try {
      const rows = await this.life.keep(this.server.list<ProductRateRow>(ENDPOINTS.excursionRates, [['id', id]]));
      this.options = currentOptions(rows, this.clock());
      console.log('Options', this.options);
    } catch (failure) {
      this.error(failure);
    }
  }

  private async loadPictures(id: string | number | undefined): Promise<void> {
    try {
      const lang = await this.life.keep(this.store.lang());
      const rows = await this.life.keep(this.server.list<ProductPictureRow>(ENDPOINTS.singleSupplement, [['id', id], ['id_lang', lang]]));
      this.images = pictureEntries(rows);
      this.ImgViewer = galleryPhotos(this.imagelink, this.images);
      this.pictureUrls = this.ImgViewer.map((photo) => photo.url);
    } catch (failure) {
      this.error(failure);
    }
  }

  /** The record the page shows. */
  protected abstract get shown(): { theme?: unknown; duree?: unknown };

  get themePicture(): string | undefined {
    return productThemePicture(this.shown.theme);
  }

  get themeKey(): string {
    return themeKey(this.shown.theme);
  }

  get durationPicture(): string {
    return durationPicture(this.shown.duree);
  }

  protected get unit(): string {
    return this.translate.instant('TD') as string;
  }

  OpenImgG(index: number): void {
    void this.gallery.open(this.ImgViewer, index);
  }

  /**
   * Opens the booking modal once the options have come (at once when they
   * have, under the loading indicator until then); the cart group closes
   * again when the modal closes.
   */
  protected async openBooking(product: () => BookingProduct, purchaseFab: FloatingGroup): Promise<void> {
    let shown = false;
    try {
      await this.booking.run(async () => {
        if (!this.optionsSettled) {
          shown = true;
          this.waiting = await this.loading.show('DATAREQUEST');
        }
        await this.life.keep(this.optionsLoad);
        const params: CircuitReservationModalParams = { Circuit: product(), options: this.options ?? [] };
        const modal = await this.appNav.presentModal('CircuitReservationModal', params);
        closeWithModal(modal, purchaseFab);
        return modal;
      });
    } catch (err) {
      console.error(err);
    } finally {
      // Only the tap that showed it: a second tap while it waits does nothing.
      if (shown) {
        await this.stopWaiting();
      }
    }
  }

  private async stopWaiting(): Promise<void> {
    const waiting = this.waiting;
    this.waiting = undefined;
    await waiting?.dismiss().catch(() => false);
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
