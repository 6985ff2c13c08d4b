/*
 * Loads a profile and, from it, the chat identity and the viewer's follow and friend state. The
 * profile comes first because its uid feeds the later lookups, while channels load in parallel
 * from the route id. Following updates the local flag and the cached follower count together.
 */
import { useEffect, useState } from "react";
import { PROFILE_KEYS } from "@/modules/cache-keys";
import { FollowService } from "@/modules/follow";
import {
  checkProfileFollowState,
  checkProfileFriendship,
  listChannelsByUid,
  loadProfileImUserId,
  loadPublicProfileWithFallback,
  type ProfileChannel,
  type PublicProfileBundle,
} from "@/modules/profile";
import { useCachedQuery } from "@/session/providers";
import { failureMessage } from "../profileActions";

const NO_CHANNELS: readonly ProfileChannel[] = Object.freeze([]);

/** Another user's profile, chat identity, channels and the viewer's relation to them. */
export function useUserProfileData(
  routeId: string,
  viewerKxid: string,
  refreshUser: () => Promise<void>,
) {
  // An empty route id or the viewer's own id switches off the queries and the relation check.
  const enabled = routeId !== "" && routeId !== viewerKxid;
  const bundle = useCachedQuery(enabled ? PROFILE_KEYS.publicProfile(routeId) : null, () =>
    loadPublicProfileWithFallback(routeId),
  );
  const user = bundle.data?.user ?? null;
  // The route id stands in until the profile arrives, and also when its uid is blank.
  const profileUid = user?.uid.trim() || routeId;
  // A failed lookup becomes an empty id, the same value used while it is pending.
  const identity = useCachedQuery(
    enabled && viewerKxid && user ? (["profileImIdentity", viewerKxid, profileUid] as const) : null,
    () => loadProfileImUserId(profileUid).catch(() => ""),
  );
  const imUserId = identity.data ?? "";
  const channels = useCachedQuery(enabled ? (["profile-channels", routeId] as const) : null, () =>
    listChannelsByUid(routeId).catch((): ProfileChannel[] => []),
  );
  const [following, setFollowing] = useState(false);
  const [friend, setFriend] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [followError, setFollowError] = useState("");

  // Keyed by who the user is, so a counter change on the cached record asks nothing again.
  const loadedUserId = user ? user.uid || user._id : "";
  // Runs again when imUserId changes, so friendship is asked once more after the chat identity
  // arrives.
  useEffect(() => {
    if (!enabled || !loadedUserId) return;
    let current = true;
    void Promise.all([
      checkProfileFollowState(profileUid).catch(() => false),
      checkProfileFriendship(imUserId),
    ]).then(([isFollowing, isFriend]) => {
      // An answer for an earlier user, or one arriving after unmount, is dropped here and cannot
      // overwrite newer flags.
      if (!current) return;
      setFollowing(isFollowing);
      setFriend(isFriend);
    });
    return () => {
      current = false;
    };
  }, [enabled, loadedUserId, profileUid, imUserId]);

  const toggleFollow = async () => {
    if (!profileUid || followBusy) return;
    setFollowBusy(true);
    setFollowError("");
    // Kept from before the awaits, so the request, the new flag and the counter step all rest on
    // the same starting state.
    const wasFollowing = following;
    try {
      if (wasFollowing) await FollowService.unfollow(profileUid);
      else await FollowService.follow(profileUid);
      // Set only after the service call succeeds; if it throws, the old state stays on screen.
      setFollowing(!wasFollowing);
      const step = wasFollowing ? -1 : 1;
      // Adjusts the cached count without fetching the profile again. Unfollowing at 0 gives max(0,
      // -1), so the count stays 0.
      await bundle.mutate(
        (data: PublicProfileBundle | undefined) =>
          data?.user
            ? {
                ...data,
                user: { ...data.user, followerCount: Math.max(0, data.user.followerCount + step) },
              }
            : data,
        { revalidate: false },
      );
    } catch (failure) {
      setFollowError(failureMessage(failure, "关注操作失败"));
    } finally {
      // Runs after success and failure alike. The viewer's refresh is not awaited, and its failure
      // is ignored.
      setFollowBusy(false);
      void refreshUser().catch(() => {});
    }
  };

  return {
    bundle,
    user,
    profileUid,
    imUserId,
    channels: channels.data ?? NO_CHANNELS,
    channelsLoading: channels.isLoading && channels.data === undefined,
    following,
    friend,
    followBusy,
    followError,
    toggleFollow,
  };
}
