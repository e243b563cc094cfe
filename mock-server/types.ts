import type { IncomingHttpHeaders } from 'node:http';

/** One received request, as tests read it back from the log. */
export interface LoggedRequest {
  at: number;
  method: string;
  /** Path without the query, e.g. "/cvplus/login". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Text fields of a multipart or urlencoded body, or the keys of a JSON body. */
  fields: Record<string, string | string[]>;
}

export interface EndpointRequest {
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  fields: Record<string, string | string[]>;
  query: Record<string, string>;
}

/** What a handler gives back: a JSON body, optionally with a status. */
export interface EndpointReply {
  status?: number;
  body: unknown;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** Path under the server root, fastify syntax: "/cvplus/media/:id/update-progress". */
  path: string;
  handle: (req: EndpointRequest, ctx: ServerContext) => EndpointReply | Promise<EndpointReply>;
}

/** A failure that tests arm for a path; it applies to the next `times` matching requests. */
export interface FailureRule {
  /** Exact path ("/cvplus/home") or a prefix ending with "*". */
  path: string;
  status?: number;
  /** Answer with this text instead of JSON. */
  nonJson?: string;
  /** Answer `{ success: false, error }`. */
  refuse?: string;
  /** Answer with this JSON instead of the handler's reply (malformed replies). */
  body?: unknown;
  delayMs?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /**
   * Send a whole static file (a request without a Range header) in ten pieces this many ms
   * apart, so that a download shows its progress.
   */
  trickleMs?: number;
  times?: number;
}

export interface ServerContext {
  /** Address other clients reach this server under, e.g. "http://127.0.0.1:4010". */
  origin: () => string;
  /** Mutable state shared by handlers (playlists, reactions...); reset by the control API. */
  state: Map<string, unknown>;
  log: LoggedRequest[];
}

/** One progress report of the player, as the local server received it. */
export interface ProgressReport {
  at: number;
  mediaId: string;
  /** The fraction as the form carried it. */
  progress?: string | string[];
  user_agent?: string | string[];
}
