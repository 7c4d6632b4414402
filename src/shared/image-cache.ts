import { Directive, ElementRef, Injectable, NgZone, effect, inject, input } from '@angular/core';
import { APP_SETTINGS } from './settings';
import { promiseWithinLimit, requestLimit } from './time-limit';

const CACHE_NAME = 'app-images-v1';

/** Only remote pictures are cached; local asset paths and data or blob addresses pass through. */
export function isRemotePicture(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Remote pictures, downloaded once into Cache Storage and then shown from the
 * local copy through object URLs. Without Cache Storage (an insecure origin,
 * an old web view) the address is used as it is.
 */
@Injectable({ providedIn: 'root' })
export class ImageCache {
  private readonly local = new Map<string, Promise<string>>();
  private readonly limit = requestLimit(inject(APP_SETTINGS, { optional: true }));
  private readonly zone = inject(NgZone);

  resolve(url: string | null | undefined): Promise<string> {
    const address = url ?? '';
    if (!isRemotePicture(address) || typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.resolve(address);
    }
    let copy = this.local.get(address);
    if (!copy) {
      // A picture that hangs gives way at the limit, like any other request.
      copy = promiseWithinLimit((signal) => this.fetchOnce(address, signal), this.limit, (schedule) =>
        this.zone.runOutsideAngular(schedule),
      ).catch((err: unknown) => {
        console.log('Picture not cached', address, err);
        // Try again next time; meanwhile the picture loads directly.
        this.local.delete(address);
        return address;
      });
      this.local.set(address, copy);
    }
    return copy;
  }

  private async fetchOnce(url: string, signal: AbortSignal): Promise<string> {
    const cache = await caches.open(CACHE_NAME);
    let response = await cache.match(url);
    if (!response) {
      const fetched = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
      if (!fetched.ok) {
        throw new Error(`Picture ${url}: HTTP ${fetched.status}`);
      }
      await cache.put(url, fetched.clone());
      response = fetched;
    }
    return URL.createObjectURL(await response.blob());
  }
}

/** `<img [cachedSrc]="url">`: the picture through the image cache. */
@Directive({ selector: 'img[cachedSrc]' })
export class CachedSrc {
  readonly cachedSrc = input<string | null | undefined>();
  private readonly cache = inject(ImageCache);
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef);

  constructor() {
    effect(() => {
      const url = this.cachedSrc() ?? '';
      void this.cache.resolve(url).then((src) => {
        // A later address may have replaced this one meanwhile.
        if ((this.cachedSrc() ?? '') === url) {
          this.img.nativeElement.src = src;
        }
      });
    });
  }
}
