/*
 * Holds the state and actions behind a hotel's detail page. The constructor takes the record from
 * the navigation parameters and settles its picture list at once; open then reads the image base,
 * builds the picture addresses and loads the room options. The gallery, the map and the booking
 * modal work from that same state, so the modal receives whatever options have arrived by the time
 * of the tap. Without parameters the page keeps an empty record and loads nothing.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { map } from 'ionicons/icons';
import { DetailCard, DetailLayout, FloatingGroup, closeWithModal } from '../../shared/detail-layout/detail-layout';
import { PageErrorAlert } from '../../shared/error-alert';
import { PhotoGallery } from '../../shared/gallery/gallery';
import { AppNav } from '../../shared/navigation';
import { injectParamsOrGoHome } from '../../shared/page-params';
import { GalleryPhoto, HotelPageParams, HotelRecord, ImageEntry } from '../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { OpenOnce } from '../../shared/open-once';
import { PageLifetime } from '../../shared/page-lifetime';
import { ReservationModalParams, RoomOption } from '../reservation-modal/pricing';
import { galleryPhotos, starsPicture, themeKey, themePicture } from '../../shared/record-pictures';
import { priceHeading } from '../../shared/money';
import { takePictureList } from './hotel-pictures';
import { ControlLabel } from '../../shared/a11y';

addIcons({ map });

@Component({
  selector: 'page-hotel-page',
  templateUrl: './hotel-page.html',
  styleUrl: './hotel-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonFooter, DetailLayout, DetailCard, TranslatePipe, ControlLabel],
})
export class HotelPage {
  private readonly params = injectParamsOrGoHome<HotelPageParams>();
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly appNav = inject(AppNav);
  private readonly gallery = inject(PhotoGallery);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLifetime();
  /**
   * Lives as long as the page, so repeated taps on the cart meet the same guard.
   */
  private readonly booking = new OpenOnce();

  hotel: HotelRecord;
  imagelink = '';
  ImgViewer: GalleryPhoto[] = [];
  options?: RoomOption[];
  readonly contentHeader = contentHeader();
  /** The page's picture list, kept in the record's `image` as well. */
  pictures?: ImageEntry[];
  /** Picture addresses, once the image base is read. */
  pictureUrls?: string[];

  constructor() {
    const params: HotelPageParams = this.params ?? { hotel: {} as HotelRecord };
    this.hotel = params.hotel ?? ({} as HotelRecord);
    // The hotel is put in after the spread so that the empty fallback replaces a missing record.
    // The call also writes the list into that record, which is the object later handed to the map
    // and the booking modal.
    this.pictures = takePictureList({ ...params, hotel: this.hotel });
    if (this.params) {
      void this.open();
    }
  }

  private async open(): Promise<void> {
    // Read before the options and outside the try, so the picture addresses are already in place
    // if the room request fails.
    this.imagelink = await this.life.keep(this.store.imagelink());
    this.ImgViewer = galleryPhotos(this.imagelink, this.pictures);
    // Stays undefined when the hotel has no picture list, which differs from an empty list giving
    // an empty array.
    this.pictureUrls = this.pictures ? this.ImgViewer.map((photo) => photo.url) : undefined;
    try {
      const lang = await this.life.keep(this.store.lang());
      this.options = await this.life.keep(this.server.list<RoomOption>(ENDPOINTS.roomOptions, [['id', this.hotel.id], ['id_lang', lang]], this.contentHeader));
      console.log(this.options);
    } catch (failure) {
      // The options stay undefined after a failure, and the booking modal can still be opened.
      this.error(failure);
    }
  }

  get priceText(): string {
    // Cuts the price at its first dot: "118.750" with the unit "DT" reads "118 DT". As a getter it
    // looks the unit up again on each read, so it follows the current translation.
    return priceHeading(this.hotel.price, this.translate.instant('TD') as string);
  }

  get themeKey(): string {
    return themeKey(this.hotel.theme);
  }

  get themePicture(): string | undefined {
    return themePicture(this.hotel.theme);
  }

  get starsPicture(): string | undefined {
    return starsPicture(this.hotel.etoiles);
  }

  GoToMap(): void {
    // A failure to open the map goes to the console and raises no alert.
    void this.appNav.presentModal('MapPage', this.hotel).catch((err: unknown) => console.error(err));
  }

  OpenImgG(index: number): void {
    // The index counts within ImgViewer, so the thumbnails must keep that array's order.
    void this.gallery.open(this.ImgViewer, index);
  }

  /** One booking modal at a time, however fast the cart is tapped. */
  async presentPopover(_event: Event, purchaseFab: FloatingGroup): Promise<void> {
    // A tap is ignored while an earlier modal is opening or still open. The callback returns the
    // modal so the guard can tell when it has closed and accept the next tap.
    await this.booking.run(async () => {
      const params: ReservationModalParams = { Hotel: this.hotel, options: this.options };
      const modal = await this.appNav.presentModal('ReservationModal', params);
      // Ties the cart's floating group to the modal: the group is closed when the modal is
      // dismissed, not when it opens.
      closeWithModal(modal, purchaseFab);
      return modal;
    });
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
