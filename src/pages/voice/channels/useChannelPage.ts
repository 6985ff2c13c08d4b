/** The channel page's data: the channel, the visitor's gate and the owner's member work. */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type Channel,
  type ChannelMemberProfile,
  type ChannelMemberRole,
  getChannelByNumber,
  joinChannelWithPassword,
  listChannelMemberProfiles,
  removeMember,
  setMemberRole,
} from "@/modules/voice";
import { failureText } from "../failureText";
import { confirmRemoveMember } from "./confirmRemoveMember";

/**
 * An empty kxid means nobody is signed in, so it is refused before the lists are searched.
 */
function isChannelMember(channel: Channel, kxid: string): boolean {
  if (!kxid) return false;
  return (
    channel.ownerUid === kxid || channel.admins.includes(kxid) || channel.members.includes(kxid)
  );
}

export const voiceHallsOf = (channel: Channel) =>
  channel.subChannels.filter((sub) => sub.type === "voice");

/**
 * Member changes and joins are followed by a fresh load, so the page shows what was read back and
 * not a local guess.
 */
export function useChannelPage(channelNumber: string, kxid: string) {
  const [channel, setChannel] = useState<Channel | null>(null);
  const [receivedAt, setReceivedAt] = useState(0);
  const [loadError, setLoadError] = useState("");
  const [admitted, setAdmitted] = useState(false);
  const [joining, setJoining] = useState(false);
  const [joinError, setJoinError] = useState("");
  const [profiles, setProfiles] = useState<Record<string, ChannelMemberProfile>>({});
  const [busyUid, setBusyUid] = useState("");
  const [memberError, setMemberError] = useState("");
  // Number of the newest load, kept in a ref so that a running load can compare itself with it
  // after its await.
  const loadCount = useRef(0);

  // Catches its own failures, so callers that await it never see a rejection: a reload that fails
  // after a join shows up in loadError, not in joinError. The channel read earlier stays in place.
  const load = useCallback(async () => {
    loadCount.current += 1;
    const mine = loadCount.current;
    try {
      const loaded = await getChannelByNumber(channelNumber);
      // If load 1 answers after load 2 has begun, mine is 1 and the counter 2, so the late answer
      // is dropped.
      if (mine !== loadCount.current) return;
      setChannel(loaded);
      setReceivedAt(Date.now());
      setLoadError("");
    } catch (failure) {
      if (mine === loadCount.current) setLoadError(failureText(failure, "频道加载失败"));
    }
  }, [channelNumber]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another signed-in user loads it again.
  useEffect(() => {
    // Runs for a new channel number, which rebuilds load, and for a new user. Clearing first keeps
    // the old channel and the old admission from showing meanwhile.
    setChannel(null);
    setLoadError("");
    setAdmitted(false);
    setJoinError("");
    void load();
  }, [load, kxid]);

  // Profiles name the members of a channel that has no hall yet, for its owner's manager.
  useEffect(() => {
    setProfiles({});
    if (!channel || voiceHallsOf(channel).length > 0) return;
    // An owner who is also listed as a member is asked for once: "7", " 7 " and "" shrink to just
    // "7".
    const ids = [
      ...new Set([channel.ownerUid, ...channel.members].map((id) => id.trim()).filter(Boolean)),
    ];
    if (ids.length === 0) return;
    let current = true;
    listChannelMemberProfiles(ids)
      .then((list) => {
        if (!current) return;
        const byId: Record<string, ChannelMemberProfile> = {};
        for (const profile of list) {
          // Filed under both ids, so a lookup by either one finds the profile.
          if (profile.uid) byId[profile.uid] = profile;
          if (profile.canonicalUid) byId[profile.canonicalUid] = profile;
        }
        setProfiles(byId);
      })
      .catch(() => {});
    // A list that arrives after the channel has changed must not overwrite the newer names.
    return () => {
      current = false;
    };
  }, [channel]);

  const join = async (password: string) => {
    const trimmed = password.trim();
    if (!trimmed || joining) return;
    setJoining(true);
    setJoinError("");
    try {
      await joinChannelWithPassword({ channelNumber, password: trimmed });
      // Set before the reload, so the gate opens even when that reload fails.
      setAdmitted(true);
      await load();
    } catch (failure) {
      setJoinError(failureText(failure, "验证失败"));
    } finally {
      setJoining(false);
    }
  };

  // One change at a time for the whole list. busyUid stays set through the reload and is cleared
  // on failure too.
  const changeMember = async (uid: string, change: () => Promise<void>, fallback: string) => {
    if (busyUid) return;
    setBusyUid(uid);
    setMemberError("");
    try {
      await change();
      await load();
    } catch (failure) {
      setMemberError(failureText(failure, fallback));
    } finally {
      setBusyUid("");
    }
  };

  const setRole = (uid: string, role: ChannelMemberRole) =>
    changeMember(uid, () => setMemberRole({ channelNumber, uid, role }), "角色设置失败");

  const remove = async (uid: string) => {
    // Checked before the question, so no dialog opens while another change is running.
    if (busyUid) return;
    const name = profiles[uid]?.nickname || uid;
    const confirmed = await confirmRemoveMember(name);
    if (!confirmed) return;
    await changeMember(uid, () => removeMember({ channelNumber, uid }), "移除会员失败");
  };

  // False while the channel is still null, so no gate appears during loading.
  const gateUp = channel?.hasPassword === true && !admitted && !isChannelMember(channel, kxid);
  return {
    channel,
    receivedAt,
    loadError,
    gateUp,
    joining,
    joinError,
    join,
    reload: load,
    profiles,
    busyUid,
    memberError,
    setRole,
    remove,
  };
}
