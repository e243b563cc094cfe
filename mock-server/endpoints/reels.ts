/*
 * Turns a table of path endings into one POST route per reaction. Each route checks the form,
 * finds the reel, applies the reaction for the listener behind the request and answers with the
 * resulting state.
 */
import { mediaItem } from '../catalogue';
import { onlyFields, requireFilled } from '../content/formRules';
import { listenerOf, react, type Reaction } from '../content/reactions';
import { ok, refuse } from '../envelope';
import { checked } from '../requestChecks';
import type { Endpoint } from '../types';

const REACTIONS: Record<string, Reaction> = {
  'user-like': 'like',
  'user-unlike': 'unlike',
  'user-save': 'save',
  'user-unsave': 'unsave',
  'user-share': 'share',
};

// The reel's new counts come back, though the app keeps its own and does not read them.
export const endpoints: Endpoint[] = Object.entries(REACTIONS).map(
  ([suffix, reaction]): Endpoint => ({
    method: 'POST',
    path: `/cvplus/media/:id/${suffix}`,
    handle: checked((req, ctx) => {
      onlyFields(req, ['user_agent']);
      requireFilled(req, 'user_agent');
      const reel = mediaItem(ctx, req.params.id);
      // Media of another type is refused just like an unknown id, so reactions reach reels alone.
      if (!reel || reel.type !== 'reel') return refuse('This item is no longer available.');
      return ok([{ id: reel.id, ...react(ctx, reel, reaction, listenerOf(req)) }]);
    }),
  }),
);
