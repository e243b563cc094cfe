// The image library keeps no disk cache in the browser: pictures sit in the browser's HTTP
// cache, which a page cannot clear. What the page itself may keep is the Cache Storage of its
// origin, so that is what goes. Downloads live in the origin's file system, not in there.
export async function clearImageDiskCache(): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
  return true;
}
