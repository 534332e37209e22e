import type { Envelope } from '../envelope';
import type { ServerState } from '../state';
import type { FieldSchema } from '../validate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  state: ServerState;
  /** The validated fields: the query of a GET, the JSON body otherwise. */
  fields: Record<string, any>;
  /** The query of the address, for paths that carry one besides a body. */
  query: Record<string, string>;
  /** The signed-in caller; set on every path that needs a sign-in. */
  callerId: number | null;
  headers: Record<string, string | string[] | undefined>;
  method: Method;
  path: string;
  /** The address as it arrived: the path with its query, not decoded. */
  url: string;
  rawBody: string;
  /** The body as it arrived, for binary parts such as uploaded pictures. */
  rawBytes: Buffer;
}

/** A reply with an HTTP status other than 200, or a body that is not an envelope. */
export interface RawReply {
  httpStatus: number;
  body: string | Buffer;
  contentType?: string;
}

export interface Route {
  method: Method;
  /** The API path after the host, without query. */
  path: string;
  /** Whether the path needs a valid sign-in token. */
  auth: boolean;
  /** The fields the path accepts; '*' accepts anything (test paths only). */
  fields: FieldSchema | '*';
  /** Where the fields come from for a POST with both: 'query' or 'body' (default by method). */
  fieldsFrom?: 'query' | 'body';
  handle(context: RequestContext): Envelope | RawReply | Promise<Envelope | RawReply>;
}
