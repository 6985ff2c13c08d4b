/** One share at a time per client: starts run in a chain, and a stop overtakes a waiting start. */

export const SCREEN_SHARE_CANCELLED = "屏幕共享已取消";

export interface ScreenShareController {
  start(action: () => Promise<void>): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

/**
 * Turns either outcome into success, so the chain cannot reject and a failed start does not block
 * the next one.
 */
const settle = (task: Promise<unknown>) =>
  task.then(
    () => {},
    () => {},
  );

export function createScreenShareController(
  stopAction: () => Promise<void>,
): ScreenShareController {
  let generation = 0;
  let disposed = false;
  let started = false;
  let active = false;
  let chain: Promise<void> = Promise.resolve();

  const cancelled = () => new Error(SCREEN_SHARE_CANCELLED);

  return {
    start(action) {
      const noted = generation;
      const isCurrent = () => !disposed && generation === noted;
      const step = chain.then(async () => {
        if (!isCurrent()) throw cancelled();
        if (active) return;
        started = true;
        try {
          await action();
        } catch (failure) {
          if (isCurrent()) started = false;
          throw failure;
        }
        // A stop or dispose that came while the action ran may have been too early to undo the
        // share, so stopAction runs here once the action is through. The caller gets the cancelled
        // error even if this stop fails.
        if (!isCurrent()) {
          await stopAction().catch(() => {});
          throw cancelled();
        }
        active = true;
      });
      chain = settle(step);
      return step;
    },
    stop() {
      generation += 1;
      active = false;
      if (!started) return Promise.resolve();
      started = false;
      const stopping = stopAction();
      // The next start waits for both the step in progress and this stop, so a new share cannot
      // begin while the old one is still closing.
      chain = Promise.all([chain, settle(stopping)]).then(() => {});
      return stopping;
    },
    dispose() {
      disposed = true;
      generation += 1;
      active = false;
      started = false;
    },
  };
}
