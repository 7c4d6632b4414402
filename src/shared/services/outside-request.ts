import { Injectable, inject } from '@angular/core';
import { JsonGet } from '../json-get';

/** The address without its query, where the service's key travels: what the console may see. */
export function loggedAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * GET on an outside service's address; the reply decoded, or a
 * `RequestFailure` in the agency server's form, naming the address without its key.
 */
@Injectable({ providedIn: 'root' })
export class OutsideRequest {
  private readonly json = inject(JsonGet);

  get(url: string): Promise<unknown> {
    const address = loggedAddress(url);
    console.log('GET', address);
    return this.json.get(url, address);
  }
}
