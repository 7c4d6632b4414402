import { Injectable, inject } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { GalleryPhoto } from '../records';
import { ImageCache } from '../image-cache';
import { PressDetector } from './gallery-gestures';

/** Natural size of a picture; the viewport's when it cannot be read in time. */
function pictureSize(src: string, waitMs: number): Promise<{ width: number; height: number }> {
  const fallback = { width: window.innerWidth || 1024, height: window.innerHeight || 768 };
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(fallback), waitMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img.naturalWidth ? { width: img.naturalWidth, height: img.naturalHeight } : fallback);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(fallback);
    };
    img.src = src;
  });
}

/** Slides of the gallery: the cached copies of the photos, in list order. */
export async function gallerySlides(photos: readonly GalleryPhoto[], resolve: (url: string) => Promise<string>): Promise<SlideData[]> {
  return Promise.all(photos.map(async (photo) => ({ src: await resolve(photo.url), alt: '' })));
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

  async open(photos: readonly GalleryPhoto[], startIndex = 0): Promise<PhotoSwipe | undefined> {
    if (photos.length === 0) {
      return undefined;
    }
    const index = Math.min(Math.max(0, Math.trunc(startIndex) || 0), photos.length - 1);
    const [{ default: PhotoSwipeClass }, slides] = await Promise.all([
      import('photoswipe'),
      gallerySlides(photos, (url) => this.cache.resolve(url)),
    ]);
    // The first photo opens at its own size; the others take theirs when they load.
    const first = await pictureSize(slides[index].src as string, 2000);
    slides.forEach((slide, i) => Object.assign(slide, i === index ? first : { width: first.width, height: first.height }));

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
