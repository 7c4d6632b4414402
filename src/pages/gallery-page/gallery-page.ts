/*
 * Loads the agency's pictures in the stored language and shows them as a grid whose cells open the
 * photo gallery. The constructor starts the load, which first reads the base address and then runs
 * the request through `PageLifetime` under the loading indicator. A list that arrives fills
 * `images`; a failure goes to the page's error alert and leaves the grid absent. The grid and the
 * gallery use the same base and the same array, so a tapped position means the same picture in
 * both.
 */
import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { TranslatePipe } from '@ngx-translate/core';
import { PageErrorAlert } from '../../shared/error-alert';
import { PhotoGallery } from '../../shared/gallery/gallery';
import { LoadingIndicator } from '../../shared/loading';
import { PageLifetime } from '../../shared/page-lifetime';
import { ImageEntry } from '../../shared/records';
import { AgencyServer, Endpoint, ENDPOINTS } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { galleryPhotos } from '../../shared/record-pictures';
import { VisibleList } from '../../shared/list-page/visible-list';
import { ControlLabel, Pressable } from '../../shared/a11y';

/** The gallery's pictures: a list of our own beside the agency's catalogue. */
export const GALLERY: Endpoint = ENDPOINTS.gallery;
@Component({
  selector: 'page-gallery-page',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [VisibleList, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, ControlLabel, Pressable, TranslatePipe],
})
export class GalleryPage {
  private readonly loading = inject(LoadingIndicator);
  private readonly gallery = inject(PhotoGallery);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly lifetime = new PageLifetime();
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);

  /** The grid's pictures; absent until the list arrives. */
  images?: ImageEntry[];
  imagelink = '';

  constructor() {
    // A constructor cannot wait, so the page appears at once and is filled when the load ends.
    void this.load();
  }

  private async load(): Promise<void> {
    // Awaited before the list is requested: once `images` is set the cells are drawn, and their
    // addresses need the base by then.
    this.imagelink = await this.store.imagelink();
    await this.lifetime.load({
      indicator: { loading: this.loading, key: 'DATA SEARCH' },
      // The language is read inside `fetch`, just before the request. A stored "2" is sent as the
      // pair `id_lang`, "2".
      fetch: async () => this.server.list<ImageEntry>(GALLERY, [['id_lang', await this.store.lang()]]),
      take: (images) => {
        this.images = images;
        console.log('Gallery:', images.length, 'pictures');
      },
      // `images` is not touched here, so a failed first load stays distinct from an empty list.
      fail: (failure) => this.error(failure),
    });
  }

  /** Opens the photo gallery on the tapped picture, with every picture of the grid. */
  OpenImgG(index: number): void {
    // The index refers to `images` in its present order, and the photos are made from that same
    // array. Filtering or sorting only one of the two would open the wrong picture.
    void this.gallery.open(galleryPhotos(this.imagelink, this.images), index);
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
