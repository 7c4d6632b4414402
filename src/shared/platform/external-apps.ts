import { Injectable } from '@angular/core';
import { encodeQueryValue } from '../query';

/**
 * "mailto:" address with its subject and body encoded after RFC 3986, so that
 * "&", "#", "%", "!" or accented letters reach the mail application as typed.
 */
export function mailtoAddress(address: string, subject = '', body = ''): string {
  const query = [subject && `subject=${encodeQueryValue(subject)}`, body && `body=${encodeQueryValue(body)}`]
    .filter(Boolean)
    .join('&');
  return `mailto:${address}${query ? '?' + query : ''}`;
}

/** Hands addresses to the phone's mail application and dialler. */
@Injectable({ providedIn: 'root' })
export class ExternalApps {
  mail(address: string, subject = '', body = ''): void {
    this.go(mailtoAddress(address, subject, body));
  }

  call(telephone: string): void {
    this.go(`tel:${telephone.replace(/[^+\d]/g, '')}`);
  }

  private go(href: string): void {
    window.location.href = href;
  }
}
