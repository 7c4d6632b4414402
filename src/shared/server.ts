import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from './settings';
import { Endpoint } from './endpoints';
import { JsonGet, RequestFailure } from './json-get';
import { QueryFields, bookingQuery, catalogueQuery } from './query';
import { checkRow, checkRows } from './rows';

/** The one extra header some scripts expect, exactly as they expect it. */
export const CONTENT_HEADER_VALUE =
  'application/x-www-form-urlencoded; charset=UTF-8; application/json';

/** A page whose requests carry the header builds it once and passes it with each. */
export function contentHeader(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': CONTENT_HEADER_VALUE });
}

export { ENDPOINTS } from './endpoints';
export type { Endpoint } from './endpoints';
export type { RequestFailure } from './json-get';

export function requestUrl(serverBase: string, endpoint: Endpoint, fields: QueryFields): string {
  const query = endpoint.form === 'booking' ? bookingQuery(fields) : catalogueQuery(fields);
  return serverBase + endpoint.path + query;
}

/** Sends the agency server's GET requests and decodes their JSON replies. */
@Injectable({ providedIn: 'root' })
export class AgencyServer {
  private readonly json = inject(JsonGet);
  private readonly settings = inject(APP_SETTINGS);

  url(endpoint: Endpoint, fields: QueryFields = []): string {
    return requestUrl(this.settings.serverBase, endpoint, fields);
  }

  /**
   * Resolves with the decoded reply; rejects with a `RequestFailure`, also
   * when no reply has come within the configured limit. An endpoint that
   * expects the extra header gets the page's `header`, or a new one.
   */
  async get<T = unknown>(endpoint: Endpoint, fields: QueryFields = [], header?: HttpHeaders): Promise<T> {
    const headers = endpoint.header ? (header ?? contentHeader()) : undefined;
    const reply = await this.json.get(this.url(endpoint, fields), endpoint.path, headers);
    if (endpoint.reply) {
      // A single-object reply: its lists are checked, the object itself is the page's to judge.
      checkRow(reply, endpoint.reply);
    }
    return reply as T;
  }

  /**
   * A `ResultEnvelope`'s list, keeping only the rows that are objects holding
   * what the endpoint's rows need; a reply without a list counts as a failure.
   */
  async list<T = unknown>(endpoint: Endpoint, fields: QueryFields = [], header?: HttpHeaders): Promise<T[]> {
    const reply = await this.get<{ result?: unknown }>(endpoint, fields, header);
    if (!reply || typeof reply !== 'object' || !Array.isArray(reply.result)) {
      throw { message: `Reply of ${endpoint.path} holds no result list` } satisfies RequestFailure;
    }
    const rows = checkRows(reply.result, endpoint.rows);
    if (rows.length < reply.result.length) {
      console.log(`${reply.result.length - rows.length} unusable rows left out of ${endpoint.path}`);
    }
    return rows as T[];
  }
}
