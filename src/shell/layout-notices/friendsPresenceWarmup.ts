import { mutate } from "swr";
import { idleWaiter } from "@/lib/idleTask";
import { IM_KEYS } from "@/modules/cache-keys";
import { loadInviteFriendList } from "@/modules/friends";
import { loadConversationProfileBackfill } from "@/modules/im";
import { primeFriendsPresence } from "@/modules/presence";

export const FRIENDS_WARMUP_IDLE_TIMEOUT_MS = 4_000;
export const FRIENDS_WARMUP_FALLBACK_DELAY_MS = 1_200;

let lastWarmedKxid = "";
let runningWarmup: Promise<void> | null = null;

function distinctTrimmed(values: readonly string[]): string[] {
  return [...new Set(values.map((value) => value.trim()).filter(Boolean))];
}

async function runWarmup(kxid: string): Promise<void> {
  const friends = await loadInviteFriendList(kxid);
  // The chat page reads this entry; the warm-up only fills it, it asks for no refetch.
  await mutate(IM_KEYS.inviteFriends(kxid), friends, { revalidate: false });
  const imUserIds = distinctTrimmed(friends.map((friend) => friend.userID));
  // Not marked as warmed: a later schedule tries again once the user has friends.
  if (imUserIds.length === 0) return;
  const profiles = await loadConversationProfileBackfill(imUserIds);
  const kxids = distinctTrimmed([...profiles.values()].map((profile) => profile.uid)).sort();
  if (kxids.length > 0) primeFriendsPresence(kxids);
  lastWarmedKxid = kxid;
}

/** Warms the presence of the user's IM friends once per user; one run at a time in the page. */
export function warmFriendsPresence(kxid: string): Promise<void> {
  if (runningWarmup) return runningWarmup;
  const trimmed = kxid.trim();
  if (!trimmed || trimmed === lastWarmedKxid) return Promise.resolve();
  const run = runWarmup(trimmed)
    .catch(() => {
      // Presence warm-up is a nicety; failures stay silent and mark nothing.
    })
    .finally(() => {
      runningWarmup = null;
    });
  runningWarmup = run;
  return run;
}

/** Runs the warm-up when the page is next idle; the answer cancels it. */
export function scheduleFriendsPresenceWarmup(kxid: string): () => void {
  if (!kxid) return () => {};
  return idleWaiter(
    FRIENDS_WARMUP_IDLE_TIMEOUT_MS,
    FRIENDS_WARMUP_FALLBACK_DELAY_MS,
  )(() => void warmFriendsPresence(kxid));
}
