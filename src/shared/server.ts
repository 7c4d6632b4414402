import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS } from '../app/config/settings';
import { Endpoint } from './endpoints';
import { QueryFields, bookingQuery, catalogueQuery } from './query';

/** The one extra header some scripts expect, exactly as they expect it. */
export const CONTENT_HEADER_VALUE =
  'application/x-www-form-urlencoded; charset=UTF-8; application/json';

export function contentHeader(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': CONTENT_HEADER_VALUE });
}

export { ENDPOINTS } from './endpoints';
export type { Endpoint } from './endpoints';

/**
 * What a failed request hands to a page's `error`: `status` is the HTTP
 * status, 0 when no reply came, and absent when the body is not JSON.
 */
export interface RequestFailure {
  status?: number;
  message: string;
}

export function requestUrl(serverBase: string, endpoint: Endpoint, fields: QueryFields): string {
  const query = endpoint.form === 'booking' ? bookingQuery(fields) : catalogueQuery(fields);
  return serverBase + endpoint.path + query;
}

/** Sends the agency server's GET requests and decodes their JSON replies. */
@Injectable({ providedIn: 'root' })
export class AgencyServer {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  url(endpoint: Endpoint, fields: QueryFields = []): string {
    return requestUrl(this.settings.serverBase, endpoint, fields);
  }

  /** Resolves with the decoded reply; rejects with a `RequestFailure`. */
  async get<T = unknown>(endpoint: Endpoint, fields: QueryFields = []): Promise<T> {
    const url = this.url(endpoint, fields);
    let body: string;
    try {
      body = await firstValueFrom(
        this.http.get(url, {
          responseType: 'text',
          headers: endpoint.header ? contentHeader() : undefined,
        }),
      );
    } catch (err) {
      const status = err instanceof HttpErrorResponse ? err.status : 0;
      throw { status, message: `Request to ${endpoint.path} failed (${status})` } satisfies RequestFailure;
    }
    try {
      return JSON.parse(body) as T;
    } catch {
      throw { message: `Reply of ${endpoint.path} is not JSON` } satisfies RequestFailure;
    }
  }

  /** A `ResultEnvelope`'s list; a reply without one counts as a failure. */
  async list<T = unknown>(endpoint: Endpoint, fields: QueryFields = []): Promise<T[]> {
    const reply = await this.get<{ result?: unknown }>(endpoint, fields);
    if (!reply || !Array.isArray(reply.result)) {
      throw { message: `Reply of ${endpoint.path} holds no result list` } satisfies RequestFailure;
    }
    return reply.result as T[];
  }
}
