import { useCallback, useEffect, useRef, useState } from "react";
import type { InviteFriend } from "./inviteFriendCache";
import { loadInviteFriendList } from "./inviteFriendList";

interface FriendsState {
  readonly kxid: string;
  readonly friends: readonly InviteFriend[];
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string;
}

const idle = (kxid: string): FriendsState => ({
  kxid,
  friends: [],
  loading: false,
  loaded: false,
  error: "",
});

/** The viewer's invite friends, loaded on demand; a change of viewer drops the list. */
export function useInviteFriends(kxid: string) {
  const [state, setState] = useState<FriendsState>(() => idle(kxid));
  const running = useRef(false);
  const current = state.kxid === kxid ? state : idle(kxid);
  const loaded = current.loaded;
  const viewer = useRef(kxid);
  viewer.current = kxid;

  useEffect(() => {
    setState((previous) => (previous.kxid === kxid ? previous : idle(kxid)));
  }, [kxid]);

  const load = useCallback(
    async ({ force = false }: { force?: boolean } = {}) => {
      if (!kxid || running.current || (loaded && !force)) return;
      running.current = true;
      setState((previous) => ({
        ...(previous.kxid === kxid ? previous : idle(kxid)),
        loading: true,
      }));
      try {
        const friends = await loadInviteFriendList(kxid, { force });
        if (viewer.current === kxid) {
          setState({ kxid, friends, loading: false, loaded: true, error: "" });
        }
      } catch (failure) {
        if (viewer.current === kxid) {
          const error =
            failure instanceof Error && failure.message ? failure.message : "好友加载失败";
          setState({ kxid, friends: [], loading: false, loaded: true, error });
        }
      } finally {
        running.current = false;
      }
    },
    [kxid, loaded],
  );

  return { ...current, load };
}
