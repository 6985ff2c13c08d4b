import { useEffect } from "react";
import { idleWaiter, type WaitForIdle } from "@/lib/idleTask";
import type { User } from "@/modules/auth";
import { postHttpFunction } from "@/modules/cloud";
import { GAME_LEADERBOARD_CALLS } from "@/modules/games/games.calls";
import { FEED_BUNDLE_CALLS } from "@/modules/post/post.calls";
import { VIDEO_LANDING_BUNDLE_CALLS } from "@/modules/video/video.calls";
import { preloadCoreNavigationRoutes } from "@/shell/routes";
import { loadChatOverlayModule } from "./chatOverlayModule";

/** Calls that wake the backend functions behind the first pages, each asking for the least data. */
export const LAYOUT_WARMUP_CALLS = Object.freeze([
  {
    name: FEED_BUNDLE_CALLS.name,
    data: { includePeers: false, videoPageSize: 1, hotThreadLimit: 1 },
  },
  {
    name: GAME_LEADERBOARD_CALLS.name,
    data: {
      game: "delta-force",
      gameId: "delta-force",
      sortBy: "rankPoint",
      limit: 1,
      pageSize: 1,
    },
  },
  {
    name: VIDEO_LANDING_BUNDLE_CALLS.name,
    data: { type: "long", trendingLimit: 1, rankLimit: 1, latestLimit: 1 },
  },
] as const);

export const WARMUP_DELAY_MS = 1_400;
export const WARMUP_IDLE_TIMEOUT_MS = 2_200;

type PostFunction = (name: string, data: Record<string, unknown>) => Promise<unknown>;

let backendWarmedUp = false;

/** Once per page life, whatever the answers. */
export function warmUpBackendFunctions(post: PostFunction = postHttpFunction): void {
  if (backendWarmedUp) return;
  backendWarmedUp = true;
  for (const call of LAYOUT_WARMUP_CALLS) {
    Promise.resolve()
      .then(() => post(call.name, { ...call.data }))
      .catch(() => {});
  }
}

function runLayoutWarmup(): void {
  preloadCoreNavigationRoutes().catch(() => {});
  loadChatOverlayModule().catch(() => {});
  warmUpBackendFunctions();
}

export interface LayoutWarmupDeps {
  readonly run?: () => void;
  readonly isHidden?: () => boolean;
  readonly waitForIdle?: WaitForIdle;
}

function documentHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/**
 * After a pause and then an idle period, unless cancelled or the page is hidden at either
 * point; a skipped warm-up is not tried again on its own.
 */
export function scheduleLayoutWarmup({
  run = runLayoutWarmup,
  isHidden = documentHidden,
  waitForIdle = idleWaiter(WARMUP_IDLE_TIMEOUT_MS),
}: LayoutWarmupDeps = {}): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const timer = setTimeout(() => {
    if (cancelled || isHidden()) return;
    cancelWait = waitForIdle(() => {
      if (!cancelled && !isHidden()) run();
    });
  }, WARMUP_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelWait();
  };
}

/** Restarted by a new user record only, so navigating does not postpone it. */
export function useLayoutWarmup(user: User | null): void {
  useEffect(() => {
    if (!user) return;
    return scheduleLayoutWarmup();
  }, [user]);
}
