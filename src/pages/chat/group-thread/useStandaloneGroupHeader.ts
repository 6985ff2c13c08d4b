/*
 * Joins one group chat for as long as the caller shows it and returns what its header needs. The
 * effect joins first, then loads the profile, then subscribes to service events that load the
 * profile again; a join that does not end in "joined" stops there and reports that state. The
 * `live`, `joined` and `unsubscribe` variables belong to a single effect run, so its cleanup
 * undoes just that run.
 */
import { useEffect, useState } from "react";
import {
  joinStandaloneGroupChat,
  leaveStandaloneGroupChat,
  loadIMService,
  loadStandaloneGroupProfile,
  type StandaloneGroupJoin,
} from "@/modules/im";
import { isGroupEventFor } from "./groupEvents";

export type GroupJoinState = "checking" | StandaloneGroupJoin;

export interface StandaloneGroupHeader {
  readonly avatar: string;
  readonly groupName: string;
  readonly joinState: GroupJoinState;
  readonly memberCount?: number;
  readonly notification: string;
}

const checking = (): StandaloneGroupHeader => ({
  avatar: "",
  groupName: "",
  joinState: "checking",
  notification: "",
});

/** Membership and header of one group: checked anew for every group, late answers dropped. */
export function useStandaloneGroupHeader(groupID: string): StandaloneGroupHeader {
  const [header, setHeader] = useState<{ id: string; value: StandaloneGroupHeader }>(() => ({
    id: groupID,
    value: checking(),
  }));

  useEffect(() => {
    let live = true;
    let joined = false;
    // Does nothing until listeners are attached, so cleanup can call it at whatever stage the run
    // has reached.
    let unsubscribe = () => {};
    setHeader({ id: groupID, value: checking() });
    const applyProfile = async () => {
      const profile = await loadStandaloneGroupProfile(groupID);
      // Without a profile the header on display stays; after a fresh join that is the empty
      // "joined" one.
      if (!live || !profile) return;
      setHeader({
        id: groupID,
        value: {
          avatar: profile.avatar ?? "",
          groupName: profile.name,
          joinState: "joined",
          ...(profile.memberCount === undefined ? {} : { memberCount: profile.memberCount }),
          notification: profile.notification ?? "",
        },
      });
    };
    const listen = async () => {
      const im = await loadIMService();
      if (!live) return;
      const onEvent = (event: unknown) => {
        if (isGroupEventFor(event, groupID)) void applyProfile();
      };
      im.onGroupUpdated(onEvent);
      im.onMessage(onEvent);
      unsubscribe = () => {
        im.offGroupUpdated(onEvent);
        im.offMessage(onEvent);
      };
    };
    void joinStandaloneGroupChat(groupID)
      .catch((): StandaloneGroupJoin => "failed")
      .then(async (joinState) => {
        if (!live) return;
        if (joinState !== "joined") {
          setHeader({ id: groupID, value: { ...checking(), joinState } });
          return;
        }
        joined = true;
        setHeader({ id: groupID, value: { ...checking(), joinState: "joined" } });
        await applyProfile();
        await listen().catch(() => undefined);
      });
    return () => {
      live = false;
      unsubscribe();
      if (joined) void leaveStandaloneGroupChat(groupID);
    };
  }, [groupID]);

  // On the first render with a new groupID the state still holds the former group's header,
  // because effects run after rendering. Comparing ids yields "checking" instead of showing group
  // A's name for group B.
  return header.id === groupID ? header.value : checking();
}
