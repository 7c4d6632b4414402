import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS } from '../settings';
import type { RequestFailure } from '../server';
import { RequestTimeout, requestLimit, withinLimit } from '../time-limit';

/** The address without its query, where the service's key travels: what the console may see. */
export function loggedAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * An outside service's failure in the agency server's form, so that pages
 * report both alike: the HTTP status, 0 without a reply (in time), none for
 * a body that is not JSON (Angular reports those with a success status).
 */
export function outsideFailure(url: string, err: unknown): RequestFailure {
  const address = loggedAddress(url);
  if (err instanceof HttpErrorResponse) {
    if (err.status >= 200 && err.status < 300) {
      return { message: `Reply of ${address} is not JSON` };
    }
    return { status: err.status, message: `Request to ${address} failed (${err.status})` };
  }
  if (err instanceof RequestTimeout) {
    return { status: 0, message: `Request to ${address} timed out` };
  }
  return { status: 0, message: `Request to ${address} failed` };
}

/** GET on an outside service's address; the reply decoded, or a `RequestFailure`. */
@Injectable({ providedIn: 'root' })
export class OutsideRequest {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);

  async get(url: string): Promise<unknown> {
    console.log('GET', loggedAddress(url));
    try {
      return await firstValueFrom(withinLimit(this.http.get<unknown>(url), requestLimit(this.settings), (schedule) => this.zone.runOutsideAngular(schedule)));
    } catch (err) {
      throw outsideFailure(url, err);
    }
  }
}
