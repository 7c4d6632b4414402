import { Injectable } from '@angular/core';

/** Hands addresses to the phone's mail application and dialler. */
@Injectable({ providedIn: 'root' })
export class ExternalApps {
  mail(address: string, subject = '', body = ''): void {
    const query = [subject && `subject=${encodeURIComponent(subject)}`, body && `body=${encodeURIComponent(body)}`]
      .filter(Boolean)
      .join('&');
    this.go(`mailto:${address}${query ? '?' + query : ''}`);
  }

  call(telephone: string): void {
    this.go(`tel:${telephone.replace(/[^+\d]/g, '')}`);
  }

  private go(href: string): void {
    window.location.href = href;
  }
}
