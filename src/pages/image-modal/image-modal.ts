import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { registerSwiper } from '../../shared/swiper-elements';
import { ModalFrame } from '../../shared/modal-frame';
import { injectPageParams } from '../../shared/navigation';
import { ControlLabel, SlidesInReach } from '../../shared/a11y';

addIcons({ close });

/** A picture of the viewer: only its complete address is read. */
export interface ViewerPicture {
  url: string;
}

/** What an opener hands the viewer; a list of `GalleryPhoto` serves as `img`. */
export interface ImageModalParams {
  img?: readonly ViewerPicture[];
}

/** The viewer never shows more than this many pictures. */
export const MAX_SLIDES = 20;

/** The opener's list, or an empty one when it gave none. */
export function pictureList(params: ImageModalParams | null | undefined): readonly ViewerPicture[] {
  const img = params?.img;
  return Array.isArray(img) ? img : [];
}

/** The first pictures of the list, up to the limit; the list itself stays whole. */
export function shownPictures(img: readonly ViewerPicture[]): readonly ViewerPicture[] {
  return img.slice(0, MAX_SLIDES);
}

@Component({
  selector: 'page-image-modal',
  templateUrl: './image-modal.html',
  styleUrl: './image-modal.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, ControlLabel, SlidesInReach],
})
export class ImageModal {
  private readonly frame = new ModalFrame();

  readonly img: readonly ViewerPicture[] = pictureList(injectPageParams<ImageModalParams>());
  readonly shown = shownPictures(this.img);

  constructor() {
    void registerSwiper();
  }

  dismiss(): void {
    void this.frame.close();
  }
}
