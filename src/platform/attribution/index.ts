import { Linking } from 'react-native';

/** One opened link as the attribution service hands it over: an error, or parameters and URI. */
export interface LinkDelivery {
  error?: unknown;
  params?: Record<string, unknown> | null;
  uri?: string | null;
}

export type LinkListener = (delivery: LinkDelivery) => void;

const delivery = (url: string): LinkDelivery => ({ params: { '+url': url }, uri: url });

// The link that started the app is handed over once per process, not again on every
// subscription.
let initialLinkTaken = false;

/** Delivers each link that opens the app, the one that started it first. */
export function subscribeToLinks(listener: LinkListener): () => void {
  let active = true;
  if (!initialLinkTaken) {
    initialLinkTaken = true;
    Linking.getInitialURL()
      .then((url) => {
        if (active && url) listener(delivery(url));
      })
      .catch((error: unknown) => {
        if (active) listener({ error });
      });
  }
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (active && url) listener(delivery(url));
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/** The origin the app itself is served from: none on a device. */
export function appOrigin(): string | undefined {
  return undefined;
}
