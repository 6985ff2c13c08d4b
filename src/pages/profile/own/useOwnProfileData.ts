/*
 * Gathers the profile bundle, membership level and channel list of the given user through three
 * cached queries. All are keyed by `kxid`; without one, each query receives a null key.
 */
import type { User } from "@/modules/auth";
import { MEMBERSHIP_KEYS, PROFILE_KEYS } from "@/modules/cache-keys";
import { MEMBERSHIP_FETCHERS } from "@/modules/membership";
import {
  listChannelsByUid,
  loadProfileBundleWithFallback,
  type ProfileBundle,
  type ProfileChannel,
} from "@/modules/profile";
import { useCachedQuery } from "@/session/providers";

/**
 * Shared constants keep the fallback's reference the same across renders, where a new literal each
 * time would look like changed data to hooks that compare it.
 */
const EMPTY_BUNDLE: ProfileBundle = Object.freeze({ accounts: [], posts: [], videos: [] });
const NO_CHANNELS: readonly ProfileChannel[] = Object.freeze([]);

/** The own page's three reads; each is empty until it loads or after it fails. */
export function useOwnProfileData(user: User | null) {
  const kxid = user?.kxid ?? "";
  const documentId = user?._id ?? "";
  // The lookup ids put `kxid` first and the document id second; `filter(Boolean)` drops a blank
  // one.
  const bundle = useCachedQuery(kxid ? PROFILE_KEYS.myBundle(kxid) : null, () =>
    loadProfileBundleWithFallback(kxid, [kxid, documentId].filter(Boolean)),
  );
  const membership = useCachedQuery(
    kxid ? MEMBERSHIP_KEYS.publicMembership(kxid) : null,
    MEMBERSHIP_FETCHERS.publicMembership,
  );
  // A failed read resolves to an empty list here, so the query sees data and not an error.
  const channels = useCachedQuery(kxid ? (["profile-channels", kxid] as const) : null, () =>
    listChannelsByUid(kxid).catch((): ProfileChannel[] => []),
  );
  return {
    bundle: bundle.data ?? EMPTY_BUNDLE,
    bundleLoading: bundle.isLoading,
    // Returns nothing, so a caller cannot wait for the reload to finish.
    reloadBundle: () => {
      void bundle.mutate();
    },
    level: membership.data?.level ?? 0,
    channels: channels.data ?? NO_CHANNELS,
    channelsLoading: channels.isLoading && channels.data === undefined,
  };
}
