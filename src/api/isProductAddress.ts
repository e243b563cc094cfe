import { API_HOST } from './serverAddress';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address belongs to the product's own API host, so that the user's token and the
 * device id may go with it. Only the configured host qualifies, and only over https; plain
 * http is allowed for a loopback host (the local server in development and tests). Addresses
 * named by server data, deep links or push messages on any other host never qualify.
 */
export function isProductAddress(address: string, productHost: string = API_HOST): boolean {
  if (typeof address !== 'string') return false;
  const url = parse(address);
  const product = parse(productHost);
  if (!url || !product) return false;
  if (url.username || url.password) return false;
  if (url.origin !== product.origin) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/** Whether an address is on this machine's loopback host (the local server in development). */
export function isLoopbackAddress(address: string): boolean {
  const url = parse(address);
  return (
    !!url && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopback(url.hostname)
  );
}
