import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the system browser; resolves once the browser has taken it. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
