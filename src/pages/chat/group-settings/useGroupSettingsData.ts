/*
 * Loads what the settings panel shows about one group and keeps it fresh. An effect per group
 * resets the state, then fetches profile and members, voice channel and preferences in turn, and
 * finally subscribes to IM events that trigger reload again. Answers can arrive after the viewer
 * has moved to another group, so results are checked against the current group before they are
 * stored. The returned setters let the panel's actions patch the same state without a fetch.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type GroupMember,
  type GroupProfile,
  loadIMService,
  loadStandaloneGroupProfile,
} from "@/modules/im";
import type { Channel } from "@/modules/voice";
import { getGroupChannel } from "@/modules/voice";
import { isGroupEventFor } from "../group-thread/groupEvents";
import { sortMembersByRole } from "../group-thread/groupTables";

export const GROUP_SETTINGS_MEMBER_COUNT = 100;

export interface GroupSettingsData {
  readonly loading: boolean;
  readonly profile: GroupProfile | null;
  readonly members: readonly GroupMember[];
  readonly channel: Channel | null;
  readonly prefs: { readonly muted: boolean; readonly pinned: boolean };
  readonly loginUserId: string;
  /**
   * Rejects when the service or the profile can't be loaded, so callers must handle failure.
   */
  reload(): Promise<void>;
  setProfile(profile: GroupProfile | null): void;
  setMembers(members: readonly GroupMember[]): void;
  setChannel(channel: Channel | null): void;
  setPrefs(prefs: { muted: boolean; pinned: boolean }): void;
}

const DEFAULT_PREFS = { muted: false, pinned: false };

/** One group's profile, members, voice channel and preferences; a new group starts over. */
export function useGroupSettingsData(groupID: string): GroupSettingsData {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<GroupProfile | null>(null);
  const [members, setMembersState] = useState<readonly GroupMember[]>([]);
  const [channel, setChannel] = useState<Channel | null>(null);
  const [prefs, setPrefs] = useState(DEFAULT_PREFS);
  const [loginUserId, setLoginUserId] = useState("");
  // Written during render, so an older async call can compare the groupID it captured with the one
  // now displayed.
  const current = useRef(groupID);
  current.current = groupID;

  // Sorting happens here, so a reload and a local patch both store the members in role order.
  const setMembers = useCallback(
    (list: readonly GroupMember[]) => setMembersState(sortMembersByRole(list)),
    [],
  );

  const reload = useCallback(async () => {
    const im = await loadIMService();
    // A failed member request degrades to an empty list, whereas a failed profile request rejects
    // the whole reload and leaves the stored state alone.
    const [nextProfile, nextMembers] = await Promise.all([
      loadStandaloneGroupProfile(groupID),
      im.getGroupMemberList(groupID, { count: GROUP_SETTINGS_MEMBER_COUNT }).catch(() => []),
    ]);
    if (current.current !== groupID) return;
    setProfile(nextProfile);
    setMembers(nextMembers);
  }, [groupID, setMembers]);

  useEffect(() => {
    let live = true;
    let unsubscribe = () => {};
    setLoading(true);
    setProfile(null);
    setMembersState([]);
    setChannel(null);
    setPrefs(DEFAULT_PREFS);
    // live covers unmounting and effect cleanup; the ref covers a group change already rendered
    // but not yet cleaned up.
    const still = () => live && current.current === groupID;
    void (async () => {
      const im = await loadIMService().catch(() => null);
      if (!still()) return;
      if (!im) {
        setLoading(false);
        return;
      }
      setLoginUserId(im.getLoggedInProviderUserId());
      // The failure is swallowed so that the channel and preferences still load and loading ends.
      await reload().catch(() => undefined);
      const found = await getGroupChannel(groupID).catch(() => null);
      if (still()) setChannel(found);
      const loaded = await im.getConversationPrefs(`GROUP${groupID}`).catch(() => null);
      if (!still()) return;
      if (loaded) setPrefs(loaded);
      setLoading(false);
      const onEvent = (event: unknown) => {
        if (isGroupEventFor(event, groupID)) void reload().catch(() => undefined);
      };
      im.onGroupUpdated(onEvent);
      im.onMessage(onEvent);
      // Needs the same onEvent reference that was registered. It replaces the empty function only
      // now, and cleanup before this point is covered by the still() checks.
      unsubscribe = () => {
        im.offGroupUpdated(onEvent);
        im.offMessage(onEvent);
      };
    })();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [groupID, reload]);

  return {
    loading,
    profile,
    members,
    channel,
    prefs,
    loginUserId,
    reload,
    setProfile,
    setMembers,
    setChannel,
    setPrefs,
  };
}
