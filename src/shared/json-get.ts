// One JSON GET for the agency server and the outside services: the reply's
// text is decoded here, and whatever goes wrong is told in one form, so that
// every page reports a failure alike.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS } from './settings';
import { RequestTimeout, requestLimit, withinLimit } from './time-limit';

/**
 * What a failed request hands to a page's `error`: `status` is the HTTP
 * status, 0 when no reply came (in time), and absent when the body is not JSON.
 */
export interface RequestFailure {
  status?: number;
  message: string;
}

/** A request that got no usable reply; `address` names it in the message (never with a key). */
export function requestFailure(address: string, err: unknown): RequestFailure {
  if (err instanceof RequestTimeout) {
    return { status: 0, message: `Request to ${address} timed out` };
  }
  const status = err instanceof HttpErrorResponse ? err.status : 0;
  return { status, message: `Request to ${address} failed (${status})` };
}

@Injectable({ providedIn: 'root' })
export class JsonGet {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);

  /**
   * The decoded reply of a GET on `url`; rejects with a `RequestFailure`
   * naming `address`, also when no reply has come within the configured
   * limit or the body is not JSON.
   */
  async get(url: string, address: string, headers?: HttpHeaders): Promise<unknown> {
    let body: string;
    try {
      body = await firstValueFrom(
        withinLimit(
          this.http.get(url, { responseType: 'text', headers }),
          requestLimit(this.settings),
          (schedule) => this.zone.runOutsideAngular(schedule),
        ),
      );
    } catch (err) {
      throw requestFailure(address, err);
    }
    try {
      return JSON.parse(body) as unknown;
    } catch {
      throw { message: `Reply of ${address} is not JSON` } satisfies RequestFailure;
    }
  }
}
