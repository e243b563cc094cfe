export interface SharedElement {
  id: string;
  animation: 'move';
  resize: 'auto';
}

interface ReelsRouteLike {
  params?: { mediaItem?: { id?: string | number } } | object;
}

/** The tag that the reel tile and the reel slide give the reel's picture. */
export function reelSharedTransitionTag(id: string | number | undefined): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * The shared elements of the "Reels" route: the opened reel's picture, tagged with its id on both
 * screens, moving and resizing into place.
 */
export function sharedElems(route: ReelsRouteLike): SharedElement[] {
  const params = route.params as { mediaItem?: { id?: string | number } } | undefined;
  const id = reelSharedTransitionTag(params?.mediaItem?.id);
  return id === undefined ? [] : [{ id, animation: 'move', resize: 'auto' }];
}
