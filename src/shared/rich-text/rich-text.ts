import { Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { APP_SETTINGS } from '../settings';
import { BrowserWindow } from '../platform/browser-window';

/** A server HTML fragment, always through Angular's sanitizer. */
export function sanitizedHtml(sanitizer: DomSanitizer, html: unknown): string {
  // Only a text (or a number) is markup; anything else shows nothing.
  if (typeof html !== 'string' && typeof html !== 'number') {
    return '';
  }
  return sanitizer.sanitize(SecurityContext.HTML, String(html)) ?? '';
}

/** Attributes through which markup makes the browser fetch something. */
const FETCHING = ['src', 'srcset', 'background', 'poster'];

/** Whether an address lies in the image host's upload folder. */
export function onImageHost(address: string, imageBase: string): boolean {
  return /^https?:\/\//i.test(imageBase) && address.startsWith(imageBase);
}

/**
 * Sanitised markup that can't lead the traveller away or track them: it
 * fetches pictures from the image host only (a picture from anywhere else is
 * left out) and its links open a window of their own, never the app's.
 * Worked out in an inert template, so nothing is fetched on the way.
 */
export function confinedHtml(html: string, imageBase: string): string {
  if (!html.includes('<')) {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of FETCHING) {
      const value = el.getAttribute(name);
      if (value !== null && (name === 'srcset' || !onImageHost(value.trim(), imageBase))) {
        el.removeAttribute(name);
      }
    }
    if (el.localName === 'img' && !el.hasAttribute('src')) {
      el.remove();
    }
    if (el.localName === 'a' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return template.innerHTML;
}

/** `<app-rich-text [html]="hotel.description" />` */
@Component({
  selector: 'app-rich-text',
  template: '',
  host: { class: 'rich-text', '[innerHTML]': 'safe()', '(click)': 'follow($event)' },
  styles: [':host { display: block; }'],
})
export class RichText {
  readonly html = input<unknown>();
  private readonly sanitizer = inject(DomSanitizer);
  private readonly imageBase = inject(APP_SETTINGS).imageBase;
  private readonly browser = inject(BrowserWindow);
  protected readonly safe = computed(() => confinedHtml(sanitizedHtml(this.sanitizer, this.html()), this.imageBase));

  /** A web link in the text opens in the in-app browser, over the app. */
  protected follow(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || !/^https?:$/.test(link.protocol)) {
      return;
    }
    event.preventDefault();
    void this.browser.openInApp(link.href).catch((err: unknown) => console.log('Link not opened', link.href, err));
  }
}
