/** Profiles of the people live in the hall that the model does not know yet, 300 ms after a change. */
import { useEffect } from "react";
import {
  type ChannelMemberProfile,
  type ChannelProfileEntry,
  type ChannelVoiceRoomModel,
  listChannelMemberProfiles,
} from "@/modules/voice";

const PROFILE_LOOKUP_DELAY_MS = 300;

/**
 * The canonical id falls back to the plain uid when empty. The vip key is left out entirely when
 * there is none, so the entry never carries an undefined vip.
 */
function toProfileEntry(profile: ChannelMemberProfile): ChannelProfileEntry {
  return {
    name: profile.nickname,
    avatar: profile.avatar,
    coverImage: profile.coverImage,
    cardBackgroundImage: profile.cardBackgroundImage,
    signature: profile.signature,
    canonicalUid: profile.canonicalUid || profile.uid,
    username: profile.username,
    prettyUid: profile.prettyUid,
    ...(profile.vip ? { vip: profile.vip } : {}),
  };
}

/** The entry under each of the person's ids. */
function withProfiles(
  model: ChannelVoiceRoomModel,
  found: readonly ChannelMemberProfile[],
): ChannelVoiceRoomModel {
  // Works on a copy, so the model already on screen is not altered and React sees a new object.
  const profiles = { ...model.profiles };
  for (const profile of found) {
    const entry = toProfileEntry(profile);
    // The live list may name a person by any of these ids, and the check for missing profiles
    // looks up exactly that id. Empty ids are skipped.
    for (const id of [profile.uid, profile.canonicalUid, profile.username]) {
      if (id) profiles[id] = entry;
    }
  }
  return { ...model, profiles };
}

export function useRoomProfiles(
  model: ChannelVoiceRoomModel | null,
  liveIds: readonly string[],
  update: (change: (model: ChannelVoiceRoomModel) => ChannelVoiceRoomModel) => void,
) {
  const missing = model ? liveIds.filter((id) => !model.profiles[id]) : [];
  // Effects compare strings by value, so a new array with the same ids does not restart the timer.
  // With live ids 7 and 9 and a profile for 7, this is "9".
  const wanted = missing.join("|");
  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    // Each change of the wanted ids restarts the wait, so several people arriving close together
    // lead to one lookup.
    const timer = setTimeout(() => {
      listChannelMemberProfiles(wanted.split("|")).then(
        (found) => {
          // An empty result leaves the model untouched. The same ids are not looked up again until
          // the wanted string or update changes.
          if (!cancelled && found.length) update((current) => withProfiles(current, found));
        },
        () => {},
      );
    }, PROFILE_LOOKUP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [wanted, update]);
}
