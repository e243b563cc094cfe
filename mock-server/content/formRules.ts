import { FormError, readNumber, requireText } from '../requestChecks';
import type { EndpointRequest } from '../types';

/** Refuses fields the app has no reason to send, so a wrongly built form shows up in tests. */
export function onlyFields(req: EndpointRequest, allowed: string[]): void {
  const extra = Object.keys(req.fields).filter((name) => !allowed.includes(name));
  if (extra.length) throw new FormError(`unexpected field(s): ${extra.join(', ')}`);
}

export function requireFilled(req: EndpointRequest, name: string): string {
  const value = requireText(req, name);
  if (!value.trim()) throw new FormError(`${name} is empty`);
  return value;
}

export function readWholeNumber(req: EndpointRequest, name: string, least: number): number {
  const value = readNumber(req, name);
  if (!Number.isInteger(value) || value < least) {
    throw new FormError(`${name} must be a whole number of at least ${least}, got ${value}`);
  }
  return value;
}
