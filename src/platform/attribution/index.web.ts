import type { LinkDelivery, LinkListener } from './index';

export type { LinkDelivery, LinkListener } from './index';

const delivery = (url: string): LinkDelivery => ({ params: { '+url': url }, uri: url });

// The page's own address is the link that opened the app, handed over once per page load.
// At the app's root it names nothing: that is the app being opened, not a link.
let initialLinkTaken = false;

/** Delivers the page's address when it names a link, then every in-page address change. */
export function subscribeToLinks(listener: LinkListener): () => void {
  const location = globalThis.location;
  const target = globalThis.window;
  if (!location || !target) return () => undefined;
  let active = true;
  if (!initialLinkTaken) {
    initialLinkTaken = true;
    const opened = location.href;
    if (location.pathname !== '/' && location.pathname !== '') {
      queueMicrotask(() => {
        if (active) listener(delivery(opened));
      });
    }
  }
  const onChange = () => listener(delivery(location.href));
  target.addEventListener('popstate', onChange);
  target.addEventListener('hashchange', onChange);
  return () => {
    active = false;
    target.removeEventListener('popstate', onChange);
    target.removeEventListener('hashchange', onChange);
  };
}

/** The origin the page is served from, which counts as the app's own for links. */
export function appOrigin(): string | undefined {
  return globalThis.location?.origin;
}
