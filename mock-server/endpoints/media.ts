/*
 * Answers the load of a single media item and the report of how far it was played. A load first
 * looks through the playlists of the signed-in listener and then in the catalogue, so one path
 * serves both the edit screen and the ordinary detail view. Progress reports are checked strictly
 * but not stored, so a later load does not reflect them.
 */
import { findByAppToken } from '../accounts';
import { allMediaIds, mediaItem } from '../catalogue';
import { ok, refuse } from '../envelope';
import { checked, FormError, readNumber, requireText, userToken } from '../requestChecks';
import type { Endpoint } from '../types';

export const endpoints: Endpoint[] = [
  {
    // One media item, then the sections shown with it.
    method: 'POST',
    path: '/cvplus/media',
    handle: checked((req, ctx) => {
      const id = requireText(req, 'id');
      // The listener's own playlist (the edit screen's load): its record with its items in order.
      const own = findByAppToken(ctx, userToken(req))?.playlists.find((entry) => entry.id === id);
      // Taken before the catalogue, so an own playlist wins over an item with the same id.
      if (own) {
        // An entry the catalogue does not know stays as a bare record, which keeps the length and
        // order of the playlist intact when it is edited.
        const media = own.items.map(
          (entry) => mediaItem(ctx, entry) ?? { id: entry, type: 'audio' },
        );
        return ok([
          { id: own.id, type: 'playlist', title: own.title, isPublic: own.is_public, media },
        ]);
      }
      const item = mediaItem(ctx, id);
      if (!item) return refuse('This item is no longer available.');
      // The item itself is left out of its related row, as are ids that resolve to nothing or to a
      // type other than audio and video.
      const related = allMediaIds()
        .filter((other) => other !== item.id)
        .map((other) => mediaItem(ctx, other))
        .filter((other) => other && (other.type === 'audio' || other.type === 'video'));
      return ok([
        item,
        { id: 'more-like-this', type: 'media-row', title: 'More Like This', items: related },
      ]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/media/:id/update-progress',
    handle: checked((req, ctx) => {
      const progress = readNumber(req, 'progress');
      // Both ends are valid: 0 is the start and 1 a finished item, so a percentage such as 50 is
      // refused.
      if (progress < 0 || progress > 1)
        throw new FormError('progress must be a fraction from 0 to 1');
      if (!requireText(req, 'user_agent')) throw new FormError('user_agent is empty');
      const extra = Object.keys(req.fields).filter(
        (name) => name !== 'progress' && name !== 'user_agent',
      );
      if (extra.length) throw new FormError(`unexpected field(s): ${extra.join(', ')}`);
      // The form is checked first, so a malformed report for an unknown item gets the form error.
      if (!mediaItem(ctx, req.params.id)) return refuse('This item is no longer available.');
      return ok([]);
    }),
  },
];
