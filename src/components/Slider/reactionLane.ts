export interface ReactionLane {
  /** The state the listener wants now; sent when no request is under way. */
  want: (state: boolean) => void;
}

/**
 * One reaction of one reel on the server. Quick presses would race each other and could leave
 * the server in the opposite state of the screen, so one request runs at a time, and after it
 * only the latest wanted state goes out, and only when the server does not hold it already.
 * A failed request that no later press overtook is reported to `onFailed` with the state the
 * server still holds; one that was overtaken makes way for the latest wanted state.
 */
export function reactionLane<R>(
  held: boolean,
  send: (state: boolean) => Promise<R>,
  succeeded: (reply: R) => boolean,
  onFailed: (held: boolean, reply: R) => void,
): ReactionLane {
  let wanted = held;
  let presses = 0;
  let running = false;

  async function drain() {
    running = true;
    try {
      while (wanted !== held) {
        const state = wanted;
        const press = presses;
        const reply = await send(state);
        if (succeeded(reply)) {
          held = state;
        } else if (press === presses) {
          wanted = held;
          onFailed(held, reply);
        }
      }
    } finally {
      running = false;
    }
  }

  return {
    want(state) {
      wanted = state;
      presses += 1;
      if (!running) void drain();
    },
  };
}
