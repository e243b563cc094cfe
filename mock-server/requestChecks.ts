import { refuse } from './envelope';
import type { EndpointReply, EndpointRequest, ServerContext } from './types';

// The app's request rules, checked here so that a test fails when the app sends the wrong thing.

const PLATFORMS = ['ios', 'android', 'APP'];

function header(req: EndpointRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The headers every request of the app carries. */
export function checkAppHeaders(req: EndpointRequest): EndpointReply | null {
  const problems: string[] = [];
  if (header(req, 'accept') !== '*/*') problems.push('Accept must be */*');
  const platform = header(req, 'platform');
  if (!platform || !PLATFORMS.includes(platform))
    problems.push('platform must be ios, android or APP');
  if (header(req, 'platformversion') === undefined) problems.push('platformversion is missing');
  if (!header(req, 'deviceid')) problems.push('deviceid is missing');
  if (header(req, 'usertoken') === '') problems.push('usertoken must be left out when unknown');
  return problems.length ? refuse(`Bad headers: ${problems.join('; ')}`, 400) : null;
}

export function userToken(req: EndpointRequest): string | undefined {
  return header(req, 'usertoken');
}

/** A field as one text; a repeated field is a mistake of the app's form encoding. */
export function field(req: EndpointRequest, name: string): string | undefined {
  const value = req.fields[name];
  if (Array.isArray(value)) throw new FormError(`${name} was sent more than once`);
  return value;
}

export class FormError extends Error {}

export function requireText(req: EndpointRequest, name: string): string {
  const value = field(req, name);
  if (value === undefined) throw new FormError(`Missing field: ${name}`);
  return value;
}

export function readFlag(
  req: EndpointRequest,
  name: string,
  required = false,
): boolean | undefined {
  const value = field(req, name);
  if (value === undefined) {
    if (required) throw new FormError(`Missing field: ${name}`);
    return undefined;
  }
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new FormError(`${name} must be "true" or "false", got ${JSON.stringify(value)}`);
}

export function readNumber(req: EndpointRequest, name: string): number {
  const value = requireText(req, name);
  const number = Number(value);
  if (value.trim() === '' || !Number.isFinite(number)) {
    throw new FormError(`${name} must be a number, got ${JSON.stringify(value)}`);
  }
  return number;
}

function readJson(req: EndpointRequest, name: string, required: boolean): unknown {
  const value = field(req, name);
  if (value === undefined) {
    if (required) throw new FormError(`Missing field: ${name}`);
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch {
    throw new FormError(`${name} must be JSON text, got ${JSON.stringify(value.slice(0, 80))}`);
  }
}

/** A JSON list of ids that may be texts or numbers, e.g. '["row-7",9]'. */
export function readMixedIdList(
  req: EndpointRequest,
  name: string,
): (string | number)[] | undefined {
  const value = readJson(req, name, false);
  if (value === undefined) return undefined;
  const isId = (id: unknown) =>
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!Array.isArray(value) || !value.every(isId)) {
    throw new FormError(`${name} must be a JSON list of ids`);
  }
  return value;
}

export interface SentItem {
  id: string;
  [field: string]: unknown;
}

function isItem(value: unknown): value is SentItem {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as SentItem).id === 'string' &&
    (value as SentItem).id !== ''
  );
}

/** A JSON record with an `id`. */
export function readItem(req: EndpointRequest, name: string): SentItem {
  const value = readJson(req, name, true);
  if (!isItem(value)) throw new FormError(`${name} must be a JSON record with an id`);
  return value;
}

/** A JSON list of records with an `id`. */
export function readItemList(req: EndpointRequest, name: string): SentItem[] {
  const value = readJson(req, name, true);
  if (!Array.isArray(value) || !value.every(isItem)) {
    throw new FormError(`${name} must be a JSON list of records with an id`);
  }
  return value;
}

/**
 * The ids of a saved playlist's entries: a JSON list of media records with an `id`, or, where
 * `idsAllowed` (the queue's step), of id texts.
 */
export function readPlaylistEntries(
  req: EndpointRequest,
  name: string,
  idsAllowed: boolean,
): string[] | undefined {
  const value = readJson(req, name, false);
  if (value === undefined) return undefined;
  const isId = (id: unknown) => idsAllowed && typeof id === 'string' && id !== '';
  if (!Array.isArray(value) || !value.every((entry) => isItem(entry) || isId(entry))) {
    const what = idsAllowed ? 'media records or id texts' : 'media records with an id';
    throw new FormError(`${name} must be a JSON list of ${what}`);
  }
  return value.map((entry: SentItem | string) => (typeof entry === 'string' ? entry : entry.id));
}

/** Runs a handler with the header check first and form mistakes turned into a 400 refusal. */
export function checked(
  handle: (req: EndpointRequest, ctx: ServerContext) => EndpointReply | Promise<EndpointReply>,
): (req: EndpointRequest, ctx: ServerContext) => Promise<EndpointReply> {
  return async (req, ctx) => {
    const bad = checkAppHeaders(req);
    if (bad) return bad;
    try {
      return await handle(req, ctx);
    } catch (error) {
      if (error instanceof FormError) return refuse(error.message, 400);
      throw error;
    }
  };
}
