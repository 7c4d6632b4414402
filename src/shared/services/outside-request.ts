import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { RequestFailure } from '../server';

/**
 * An outside service's failure in the agency server's form, so that pages
 * report both alike: the HTTP status, 0 without a reply, none for a body
 * that is not JSON (Angular reports those with a success status).
 */
export function outsideFailure(url: string, err: unknown): RequestFailure {
  if (err instanceof HttpErrorResponse) {
    if (err.status >= 200 && err.status < 300) {
      return { message: `Reply of ${url} is not JSON` };
    }
    return { status: err.status, message: `Request to ${url} failed (${err.status})` };
  }
  return { status: 0, message: `Request to ${url} failed` };
}

/** GET on an outside service's address; the reply decoded, or a `RequestFailure`. */
@Injectable({ providedIn: 'root' })
export class OutsideRequest {
  private readonly http = inject(HttpClient);

  async get(url: string): Promise<unknown> {
    console.log('GET', url);
    try {
      return await firstValueFrom(this.http.get<unknown>(url));
    } catch (err) {
      throw outsideFailure(url, err);
    }
  }
}
