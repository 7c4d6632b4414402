import { Injectable, inject } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { GalleryPhoto } from '../records';
import { ImageCache } from '../image-cache';
import { linkStyleSheet } from '../style-sheets';
import { PressDetector } from './gallery-gestures';

/**
 * Slides of the gallery at the photos' plain addresses, at once; each turns
 * to its cached copy when that comes (`resolved`), one slow picture holding
 * back no other.
 */
export function gallerySlides(
  photos: readonly GalleryPhoto[],
  resolve: (url: string) => Promise<string>,
  resolved: (index: number) => void,
): SlideData[] {
  const size = { width: window.innerWidth || 1024, height: window.innerHeight || 768 };
  return photos.map((photo, index) => {
    const slide: SlideData = { src: photo.url, alt: '', ...size };
    void resolve(photo.url)
      .catch(() => photo.url)
      .then((src) => {
        if (src !== slide.src) {
          slide.src = src;
          resolved(index);
        }
      });
    return slide;
  });
}

/**
 * The full-screen photo gallery over the app: swipe between photos, pinch and
 * double-tap to zoom, pan in every direction, a close button. A press (held
 * 300 ms) shows or hides the controls instead of counting as a tap.
 */
@Injectable({ providedIn: 'root' })
export class PhotoGallery {
  private readonly cache = inject(ImageCache);
  private current: PhotoSwipe | undefined;

  constructor() {
    // The pages with a gallery ask for it when they open, well before a tap.
    linkStyleSheet('photoswipe');
  }

  async open(photos: readonly GalleryPhoto[], startIndex = 0): Promise<PhotoSwipe | undefined> {
    if (photos.length === 0) {
      return undefined;
    }
    const index = Math.min(Math.max(0, Math.trunc(startIndex) || 0), photos.length - 1);
    const { default: PhotoSwipeClass } = await import('photoswipe');
    let shown: PhotoSwipe | undefined;
    // Photos open at the screen's size and take their own when they load.
    const slides = gallerySlides(
      photos,
      (url) => this.cache.resolve(url),
      (i) => shown?.refreshSlideContent(i),
    );

    this.current?.destroy();
    const pswp = new PhotoSwipeClass({
      dataSource: slides,
      index,
      bgOpacity: 1,
      showHideAnimationType: 'fade',
      // A vertical drag pans the photo rather than closing the gallery.
      closeOnVerticalDrag: false,
      pinchToClose: false,
      doubleTapAction: 'zoom',
      tapAction: 'toggle-controls',
      imageClickAction: 'zoom-or-close',
      wheelToZoom: true,
      mainClass: 'app-gallery',
    });
    this.sizeOnLoad(pswp);
    this.pressToToggle(pswp);
    pswp.on('destroy', () => {
      if (this.current === pswp) {
        this.current = undefined;
      }
    });
    this.current = pswp;
    shown = pswp;
    pswp.on('destroy', () => (shown = undefined));
    pswp.init();
    return pswp;
  }

  close(): void {
    this.current?.close();
  }

  private sizeOnLoad(pswp: PhotoSwipe): void {
    pswp.on('loadComplete', ({ content, slide }) => {
      const img = content.element;
      if (!(img instanceof HTMLImageElement) || !img.naturalWidth) {
        return;
      }
      if (content.width === img.naturalWidth && content.height === img.naturalHeight) {
        return;
      }
      content.data.width = content.width = slide.width = img.naturalWidth;
      content.data.height = content.height = slide.height = img.naturalHeight;
      slide.resize();
    });
  }

  private pressToToggle(pswp: PhotoSwipe): void {
    const press = new PressDetector(() => pswp.element?.classList.toggle('pswp--ui-visible'));
    pswp.on('pointerDown', ({ originalEvent }) => press.down(originalEvent.clientX, originalEvent.clientY));
    pswp.on('pointerMove', ({ originalEvent }) => press.move(originalEvent.clientX, originalEvent.clientY));
    pswp.on('pointerUp', () => {
      press.pressed = press.up();
    });
    pswp.on('tapAction', (e) => {
      if (press.pressed) {
        press.pressed = false;
        e.preventDefault();
      }
    });
    pswp.on('destroy', () => press.cancel());
  }
}
