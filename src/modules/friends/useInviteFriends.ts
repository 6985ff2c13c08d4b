import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import useSWR from "swr";
import { IM_KEYS } from "@/modules/cache-keys";
import { loadConversationProfileBackfill } from "@/modules/im";
import type { InviteFriend } from "./inviteFriendCache";
import { loadInviteFriendList } from "./inviteFriendList";

interface InviteFriendsState {
  readonly uid: string;
  readonly friends: readonly InviteFriend[];
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string;
}

const initialState = (uid: string): InviteFriendsState => ({
  uid,
  friends: [],
  loading: false,
  loaded: false,
  error: "",
});

const NO_FRIENDS: readonly InviteFriend[] = Object.freeze([]);

/** The viewer's invite friends, loaded on demand, with names from the conversation profiles. */
export function useInviteFriends(viewerKxid: string) {
  const [state, setState] = useState<InviteFriendsState>(() => initialState(viewerKxid));
  const current = useRef({ viewer: viewerKxid, running: false, mounted: true });
  current.current.viewer = viewerKxid;

  useEffect(() => {
    current.current.running = false;
    setState(initialState(viewerKxid));
  }, [viewerKxid]);
  useEffect(() => {
    current.current.mounted = true;
    return () => {
      current.current.mounted = false;
    };
  }, []);

  const ownState = state.uid === viewerKxid ? state : initialState(viewerKxid);

  const load = useCallback(
    async ({ force = false }: { force?: boolean } = {}) => {
      const viewer = viewerKxid;
      if (!viewer || current.current.running || (ownState.loaded && !force)) return;
      current.current.running = true;
      setState((previous) => ({ ...previous, uid: viewer, loading: true, error: "" }));
      const stillCurrent = () => current.current.mounted && current.current.viewer === viewer;
      try {
        const friends = await loadInviteFriendList(viewer, { force });
        if (stillCurrent())
          setState({ uid: viewer, friends, loading: false, loaded: true, error: "" });
      } catch (failure) {
        const error =
          failure instanceof Error && failure.message ? failure.message : "好友加载失败";
        if (stillCurrent()) setState({ ...initialState(viewer), error });
      } finally {
        if (current.current.viewer === viewer) current.current.running = false;
      }
    },
    [viewerKxid, ownState.loaded],
  );

  const joinedIds = useMemo(
    () => [...new Set(ownState.friends.map((friend) => friend.userID))].sort().join(","),
    [ownState.friends],
  );
  const profiles = useSWR(joinedIds ? IM_KEYS.conversationProfiles(joinedIds) : null, () =>
    loadConversationProfileBackfill(joinedIds.split(",")),
  );
  const friends = useMemo(() => {
    if (ownState.friends.length === 0) return NO_FRIENDS;
    const map = profiles.data;
    if (!map) return ownState.friends;
    return ownState.friends.map((friend) => {
      const profile = map.get(friend.userID);
      const nick = profile?.nick || friend.nick;
      const avatar = profile?.avatar || friend.avatar;
      return nick === friend.nick && avatar === friend.avatar
        ? friend
        : { ...friend, nick, avatar };
    });
  }, [ownState.friends, profiles.data]);

  return {
    friends,
    loading: ownState.loading,
    loaded: ownState.loaded,
    error: ownState.error,
    load,
  };
}
