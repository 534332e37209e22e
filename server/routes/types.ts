import type { Envelope } from '../envelope';
import type { ServerState } from '../state';
import type { FieldSchema, FieldsOf } from '../validate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext<Fields = Record<string, unknown>> {
  state: ServerState;
  /** The validated fields: the query of a GET, the JSON body otherwise. */
  fields: Fields;
  /** The query of the address, for paths that carry one besides a body (own keys only). */
  query: Record<string, string>;
  /** The signed-in caller; set on every path that needs a sign-in. */
  callerId: number | null;
  /** The sign-in token the request came with, when it names a live session. */
  session: string | null;
  headers: Record<string, string | string[] | undefined>;
  method: Method;
  path: string;
  /** The address as it arrived: the path with its query, not decoded. */
  url: string;
  rawBody: string;
  /** The body as it arrived, for binary parts such as uploaded pictures. */
  rawBytes: Buffer;
  /** The server's own origin ("http://127.0.0.1:7070"), for the addresses its replies carry. */
  origin: string;
}

/** A request of any path, as shared helpers take it: the client's own fields are typed. */
export type AnyContext = RequestContext<{
  languageCode?: string;
  resourceOutputLanguageCode?: string;
}>;

/** A reply with an HTTP status other than 200, or a body that is not an envelope. */
export interface RawReply {
  httpStatus: number;
  body: string | Buffer;
  contentType?: string;
}

export type Reply = Envelope | RawReply | Promise<Envelope | RawReply>;

interface RouteBase {
  method: Method;
  /** The API path after the host, without query. */
  path: string;
  /** Whether the path needs a valid sign-in token. */
  auth: boolean;
  /** Where the fields come from for a POST with both: 'query' or 'body' (default by method). */
  fieldsFrom?: 'query' | 'body';
  /** The largest body the path takes, in bytes (default `MAX_BODY_BYTES` of the server). */
  maxBodyBytes?: number;
}

export interface Route extends RouteBase {
  /** The fields the path accepts; '*' accepts anything (test paths only). */
  fields: FieldSchema | '*';
  handle(context: RequestContext): Reply;
}

/** A path whose handler gets its fields typed from its schema. */
export interface TypedRoute<S extends FieldSchema> extends RouteBase {
  fields: S;
  handle(context: RequestContext<FieldsOf<S>>): Reply;
}

/** Declares a path; the handler's `fields` are typed from `fields`. */
export const route = <const S extends FieldSchema>(declared: TypedRoute<S>): Route =>
  declared as unknown as Route;
