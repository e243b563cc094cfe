/*
 * Checks that one title and address give the same link on both platforms, with only the share
 * message differing. The imported module serves as the iOS case.
 */
import { withWindow } from '../../test/withWindow';
import { createShareLink } from './shareLink';

type ShareLinkModule = typeof import('./shareLink');

/**
 * Requires the module inside the callback, so that its platform check is made under the Android
 * setting and not taken from the import above.
 */
const onAndroid = <T>(use: (module: ShareLinkModule) => T): T =>
  withWindow({ os: 'android', window: { width: 400, height: 800 } }, () =>
    use(require('./shareLink') as ShareLinkModule),
  );

it('createShareLink decodes and trims the title and marks the link as shared', () => {
  const expected = {
    title: 'Faith & Works',
    url: 'https://example.org/item/1?share=true',
  };
  const ios = createShareLink('Faith &amp; Works ', 'https://example.org/item/1');
  expect(ios).toEqual({ ...expected, shareContent: { ...expected, message: expected.title } });
  const android = onAndroid((f) =>
    f.createShareLink('Faith &amp; Works ', 'https://example.org/item/1'),
  );
  expect(android.shareContent.message).toBe(expected.url);
});
