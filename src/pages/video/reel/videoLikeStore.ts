/** One store of video likes for the whole app run, shared by every view of a video's like. */
import { useCallback, useSyncExternalStore } from "react";
import { trackAnalyticsEvent } from "@/modules/analytics";
import type { User } from "@/modules/auth";
import type { VideoLikeEntry, VideoRecord } from "@/modules/video";

export interface VideoLikeSnapshot {
  readonly isLiked: boolean;
  readonly likeCount: number;
  /**
   * Drawn from a counter shared by all videos, so it grows with each new snapshot but may skip
   * numbers for a single video.
   */
  readonly version: number;
}

export interface VideoLikeBackend {
  readonly toggleVideoLike: (videoId: string, user: User | null) => Promise<boolean>;
  readonly getLikesByUser: (
    uid: string,
    page: number,
    pageSize: number,
  ) => Promise<VideoLikeEntry[]>;
  readonly track?: (name: string, fields: Record<string, unknown>) => void;
}

const LIKES_PAGE_SIZE = 200;

export function createVideoLikeStore(backend: VideoLikeBackend) {
  const liked = new Set<string>();
  const counts = new Map<string, number>();
  // Ids seen in seeded records. Hydrating goes through them to switch off likes the server no
  // longer lists.
  const known = new Set<string>();
  // Videos with a toggle in flight; hydrating must not overwrite their optimistic state.
  const pending = new Set<string>();
  const listeners = new Set<() => void>();
  const snapshots = new Map<string, VideoLikeSnapshot>();
  let viewer = "";
  let lastVersion = 0;

  const notify = () => {
    for (const listener of listeners) listener();
  };

  function setLike(videoId: string, isLiked: boolean, count: number): void {
    if (isLiked) liked.add(videoId);
    else liked.delete(videoId);
    // Never below zero: unliking a video whose remembered count is 0 would otherwise store -1.
    counts.set(videoId, Math.max(0, count));
  }

  /** Counts come from the first record seen; later records of the same video never overwrite them. */
  function seed(videos: readonly VideoRecord[]): void {
    let changed = false;
    for (const video of videos) {
      if (!video._id) continue;
      if (!known.has(video._id)) {
        known.add(video._id);
        changed = true;
      }
      if (!counts.has(video._id) && !pending.has(video._id)) {
        counts.set(video._id, video.likeCount);
        changed = true;
      }
    }
    if (changed) notify();
  }

  async function hydrate(kxid: string): Promise<void> {
    if (!kxid) return;
    // A new viewer starts with no likes, and views are told before the load begins. Counts and
    // known ids stay, as they are kept per video and not per viewer.
    if (kxid !== viewer) {
      viewer = kxid;
      liked.clear();
      pending.clear();
      snapshots.clear();
      notify();
    }
    let entries: VideoLikeEntry[];
    try {
      entries = await backend.getLikesByUser(kxid, 1, LIKES_PAGE_SIZE);
    } catch {
      // A failed load leaves the likes as they stand.
      return;
    }
    // Another viewer took over during the wait, so this answer belongs to nobody shown now.
    if (kxid !== viewer) return;
    const serverLiked = new Set(entries.map((entry) => entry.video._id).filter(Boolean));
    let changed = false;
    // Both sides are needed: known ids can lose a like, and server ids can gain one before their
    // record is seeded. With a and b known, a liked and the server listing b and c, a goes off and
    // b and c go on. Counts are not touched.
    for (const id of new Set([...known, ...serverLiked])) {
      if (pending.has(id) || serverLiked.has(id) === liked.has(id)) continue;
      if (serverLiked.has(id)) liked.add(id);
      else liked.delete(id);
      changed = true;
    }
    if (changed) notify();
  }

  // Shows the flipped like at once and settles it when the server answers. State and count from
  // before are kept in locals, so both the differing answer and the failure can return to them.
  // The rejection is passed on, and the caller has to handle it.
  async function toggle(videoId: string, user: User | null): Promise<boolean> {
    const wasLiked = liked.has(videoId);
    const count = counts.get(videoId) ?? 0;
    // Marked before the first await, so a hydrate answered meanwhile skips this video.
    pending.add(videoId);
    setLike(videoId, !wasLiked, wasLiked ? count - 1 : count + 1);
    notify();
    try {
      const isLiked = await backend.toggleVideoLike(videoId, user);
      // From not liked with 10 the guess is liked with 11. If the server answers not liked, the
      // pair goes back to not liked with 10.
      if (isLiked !== !wasLiked) {
        // The server kept the remembered state, so the remembered count stands.
        setLike(videoId, isLiked, count);
        notify();
      }
      (backend.track ?? trackAnalyticsEvent)("video_like_toggle", { videoId, liked: isLiked });
      return isLiked;
    } catch (failure) {
      setLike(videoId, wasLiked, count);
      notify();
      throw failure;
    } finally {
      pending.delete(videoId);
    }
  }

  function snapshotOf(videoId: string): VideoLikeSnapshot {
    const isLiked = liked.has(videoId);
    const likeCount = counts.get(videoId) ?? 0;
    const last = snapshots.get(videoId);
    // useSyncExternalStore compares by identity, so an unchanged like must return the same object;
    // a new one each time would render without end.
    if (last && last.isLiked === isLiked && last.likeCount === likeCount) return last;
    lastVersion += 1;
    const next = { isLiked, likeCount, version: lastVersion };
    snapshots.set(videoId, next);
    return next;
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  return {
    seed,
    hydrate,
    toggle,
    snapshotOf,
    subscribe,
    isPending: (id: string) => pending.has(id),
  };
}

export type VideoLikeStore = ReturnType<typeof createVideoLikeStore>;

const loadComments = () => import("@/modules/video/comment.service");

/**
 * The services are imported inside the calls, so creating the store at module load does not pull
 * them in.
 */
export const videoLikeStore: VideoLikeStore = createVideoLikeStore({
  toggleVideoLike: async (videoId, user) =>
    (await loadComments()).CommentService.toggleVideoLike(videoId, user),
  getLikesByUser: async (uid, page, pageSize) =>
    (await import("@/modules/video/comment.repository")).CommentRepository.getLikesByUser(
      uid,
      page,
      pageSize,
    ),
});

export function useVideoLike(videoId: string, store: VideoLikeStore = videoLikeStore) {
  // The store's functions use closures and not this, so subscribe can be passed bare, and its
  // stable identity avoids subscribing again on every render.
  const snapshot = useSyncExternalStore(store.subscribe, () => store.snapshotOf(videoId));
  const toggle = useCallback((user: User | null) => store.toggle(videoId, user), [store, videoId]);
  return { isLiked: snapshot.isLiked, likeCount: snapshot.likeCount, toggle };
}
