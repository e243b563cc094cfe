/*
 * Checks the browser page view by rendering it and searching the output tree for its iframe. The
 * app's location is replaced for the whole run, because the sandbox depends on whether the page
 * shares the app's origin.
 */
import { render } from '@testing-library/react-native';

import { WebPageView } from './index.web';

/**
 * Searches depth first and returns the props of the first iframe. A component that rendered
 * nothing gives a null tree, which ends in undefined.
 */
const frameOf = (tree: unknown): Record<string, unknown> | undefined => {
  if (!tree || typeof tree !== 'object') return undefined;
  const node = tree as { type?: string; props?: Record<string, unknown>; children?: unknown[] };
  if (node.type === 'iframe') return node.props;
  for (const child of node.children ?? []) {
    const found = frameOf(child);
    if (found) return found;
  }
  return undefined;
};

const originalLocation = globalThis.location;
// The property stays configurable so that the cleanup below can define it again with the saved
// value.
beforeAll(() => {
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'http://127.0.0.1:8091' },
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'location', { value: originalLocation, configurable: true });
});

it('frames a page in a sandbox that cannot steer the app page', async () => {
  const view = await render(<WebPageView address="https://www.corvane.example/help" />);
  const frame = frameOf(view.toJSON());
  expect(frame?.src).toBe('https://www.corvane.example/help');
  // Splitting into tokens makes the checks compare whole permissions rather than parts of longer
  // names.
  const sandbox = String(frame?.sandbox).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(frame?.credentialless).toBe('');
});

// Scheme, host and port all match the stubbed location here; the path and query play no part in an
// origin.
it("takes a page of the app's own origin its origin, so it cannot reach into the app", async () => {
  const view = await render(<WebPageView address="http://127.0.0.1:8091/?kit" />);
  expect(String(frameOf(view.toJSON())?.sandbox)).not.toContain('allow-same-origin');
});

it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
  'frames nothing for %s',
  async (address) => {
    const view = await render(<WebPageView address={address} />);
    expect(frameOf(view.toJSON())).toBeUndefined();
  },
);
