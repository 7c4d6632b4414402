import { Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** A server HTML fragment, always through Angular's sanitizer. */
export function sanitizedHtml(sanitizer: DomSanitizer, html: unknown): string {
  // Only a text (or a number) is markup; anything else shows nothing.
  if (typeof html !== 'string' && typeof html !== 'number') {
    return '';
  }
  return sanitizer.sanitize(SecurityContext.HTML, String(html)) ?? '';
}

/** `<app-rich-text [html]="hotel.description" />` */
@Component({
  selector: 'app-rich-text',
  template: '',
  host: { class: 'rich-text', '[innerHTML]': 'safe()' },
  styles: [':host { display: block; }'],
})
export class RichText {
  readonly html = input<unknown>();
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly safe = computed(() => sanitizedHtml(this.sanitizer, this.html()));
}
