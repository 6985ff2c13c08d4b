/** The team of the current match request: its poll, join notices and one-at-a-time invitations. */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type InviteFriend, useInviteFriends } from "@/modules/friends";
import type { GameAccount } from "@/modules/game-accounts";
import { getMatchModeLabel } from "@/modules/games";
import {
  getMatchAccountEligibility,
  inviteFriendToMatch,
  loadMatchRequestStatus,
  type MatchPreferences,
  prepareSmartMatching,
  readMatchRequestId,
  toMatchAccountPayload,
  toMatchInviteSender,
} from "@/modules/matching";
import { useCanonicalC2CPresence } from "@/modules/presence";
import { failureText } from "../../failureText";
import {
  buildMatchInviteCandidates,
  createJoinDetector,
  EMPTY_TEAM,
  findFriendByMemberId,
  type InvitationMarks,
  isInvitable,
  isMatchTeamFull,
  type MatchTeamSnapshot,
  NO_MARKS,
  TEAM_POLL_INTERVAL_MS,
  toMatchTeamSnapshot,
} from "./matchTeam";
import type { MatchWizardPhase } from "./matchWizardRules";
import type { MatchRequestHandle } from "./useMatchWizard";

export interface TeamJoin {
  /**
   * Taken from a counter, so each notice can be dismissed on its own even if the same friend is
   * announced again.
   */
  readonly key: number;
  readonly friend: InviteFriend;
  readonly gameName: string;
  readonly modeLabel: string;
}

export interface MatchTeamInput {
  readonly kxid: string;
  readonly phase: MatchWizardPhase;
  readonly gameName: string;
  readonly account: GameAccount | null;
  readonly preferences: MatchPreferences;
  readonly request: MatchRequestHandle;
  readonly setMessage: (message: string) => void;
}

export function useMatchTeam(input: MatchTeamInput) {
  const { kxid, phase, gameName, account, preferences, request, setMessage } = input;
  const friends = useInviteFriends(kxid);
  const peerIds = useMemo(() => friends.friends.map((friend) => friend.userID), [friends.friends]);
  const { canonicalUidByPeerId, presence } = useCanonicalC2CPresence(peerIds);
  const [snapshot, setSnapshot] = useState<MatchTeamSnapshot>(EMPTY_TEAM);
  const [marks, setMarks] = useState<InvitationMarks>(NO_MARKS);
  const [invitingId, setInvitingId] = useState("");
  const [pickerOpen, setPickerOpen] = useState(false);
  const [joins, setJoins] = useState<readonly TeamJoin[]>([]);
  // A ref and not state, because a second click can arrive before a render would show the first
  // one.
  const lock = useRef(false);
  const noticeKey = useRef(0);
  const detector = useRef(createJoinDetector());
  // The poll's interval outlives many renders. Reading friends, ids and game name through this ref
  // gives it current values without restarting the timer.
  const latest = useRef({ friends: friends.friends, canonicalUidByPeerId, gameName });
  latest.current = { friends: friends.friends, canonicalUidByPeerId, gameName };

  const candidates = useMemo(
    () =>
      buildMatchInviteCandidates({
        friends: friends.friends,
        canonicalUidByPeerId,
        presence,
        snapshot,
        marks,
      }),
    [friends.friends, canonicalUidByPeerId, presence, snapshot, marks],
  );
  // Lets an invitation judge the friend by the newest rendered candidates, even when called from
  // an older closure.
  const candidatesRef = useRef(candidates);
  candidatesRef.current = candidates;
  const snapshotRef = useRef(snapshot);
  snapshotRef.current = snapshot;

  const { load: loadFriends } = friends;
  useEffect(() => {
    if (kxid) void loadFriends();
  }, [kxid, loadFriends]);

  // Drops the invitation marks but keeps the snapshot, for a request that is replaced and not
  // ended.
  const clearMarks = useCallback(() => setMarks(NO_MARKS), []);
  const resetTeam = useCallback(() => {
    setSnapshot(EMPTY_TEAM);
    setMarks(NO_MARKS);
    setPickerOpen(false);
  }, []);

  // The picker belongs to the steps phase, so it closes once waiting or the match begins.
  useEffect(() => {
    if (phase !== "steps") setPickerOpen(false);
  }, [phase]);

  // A string compares by content, so the poll restarts when the invited ids change and not merely
  // because the marks object is new.
  const invitedKey = marks.invited.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the invited ids polls again at once.
  useEffect(() => {
    // Polls during the steps phase only; leaving it clears the interval.
    if (phase !== "steps") return;
    let live = true;
    const pollMatchTeam = async () => {
      // The id in memory comes first; the stored one lets the wizard pick up a request it is not
      // yet holding.
      const id = request.currentRequestId() || readMatchRequestId(kxid);
      if (!id) {
        detector.current.reset();
        return;
      }
      // A failed poll is swallowed and the last snapshot stays on screen until the next one.
      const summary = await loadMatchRequestStatus(id).catch(() => undefined);
      // The effect may have been cleaned up during the request, and its answer must then not touch
      // the state.
      if (!live || !summary) return;
      // Any known status other than waiting ends the team here; an empty status counts as still
      // waiting.
      if (summary.status && summary.status !== "waiting") {
        request.setRequestId("");
        resetTeam();
        detector.current.reset();
        return;
      }
      request.setRequestId(id);
      // Runs on each successful waiting poll, since the detector compares with what earlier polls
      // saw.
      const fresh = detector.current.newMembers(id, summary.teamMembers, kxid);
      const { friends: list, canonicalUidByPeerId: ids, gameName: name } = latest.current;
      // A new member who is not on the friend list gets no notice. The detector has already marked
      // them as seen, so a friend list that loads later does not bring the notice back.
      const announced = fresh.flatMap((member) => {
        const friend = findFriendByMemberId(member, list, ids);
        if (!friend) return [];
        noticeKey.current += 1;
        const modeLabel = getMatchModeLabel(summary.gameMode);
        return [{ key: noticeKey.current, friend, gameName: name || "三角洲行动", modeLabel }];
      });
      // Appends, so several joins can be shown side by side until each is dismissed.
      if (announced.length > 0) setJoins((current) => [...current, ...announced]);
      setSnapshot(toMatchTeamSnapshot(summary));
    };
    void pollMatchTeam();
    const timer = setInterval(() => void pollMatchTeam(), TEAM_POLL_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [phase, kxid, invitedKey]);

  /** One friend onto the request; true when the invitation went out. */
  const inviteFriendIntoMatch = async (friendId: string): Promise<boolean> => {
    const candidate = candidatesRef.current.find((entry) => entry.friend.userID === friendId);
    // Refuses silently, without a message, when no account is chosen, another invitation is
    // running or the friend is unknown, offline, joined or already invited.
    if (!account || lock.current || !candidate || !isInvitable(candidate)) return false;
    // The size check uses the last snapshot, so it knows the team as of the latest poll or
    // invitation.
    if (isMatchTeamFull(snapshotRef.current)) {
      setMessage("队伍已满，先取消一次邀请或直接开始匹配");
      return false;
    }
    const eligibility = getMatchAccountEligibility(account);
    if (!eligibility.eligible) {
      setMessage(eligibility.message);
      return false;
    }
    // There is no await between checking the lock and taking it, so two quick calls cannot both
    // pass.
    lock.current = true;
    setInvitingId(friendId);
    setMessage("");
    let requestId = request.currentRequestId().trim();
    try {
      // The first invitation creates the request and stores its id at once. Later ones reuse it,
      // which puts the friends into the same team.
      if (!requestId) {
        requestId = await prepareSmartMatching(toMatchAccountPayload(account), kxid, preferences);
        request.setRequestId(requestId);
      }
      await inviteFriendToMatch(friendId, requestId, toMatchInviteSender(account), kxid);
      // The request was ended or replaced while the invitation was sent. It did go out, hence
      // true, but marking the friend would put a stale mark on another team.
      if (request.currentRequestId() !== requestId) return true;
      // Success also lifts an earlier failed mark, which would otherwise hide the invited state.
      setMarks((current) => ({
        invited: [...new Set([...current.invited, friendId])],
        failed: current.failed.filter((id) => id !== friendId),
      }));
      request.setRequestId(requestId);
      // Refreshes the team from the server right away. A failure here is ignored because the
      // invitation itself has succeeded.
      const summary = await loadMatchRequestStatus(requestId).catch(() => undefined);
      // Checked again, since the request may have changed during this second wait.
      if (summary && request.currentRequestId() === requestId) {
        setSnapshot(toMatchTeamSnapshot(summary));
      }
      return true;
    } catch (failure) {
      // Reports the failure only for the request still in use. If creating the request failed,
      // both ids are normally empty and the message is shown.
      if (request.currentRequestId() === requestId) {
        setMarks((current) => ({
          ...current,
          failed: [...new Set([...current.failed, friendId])],
        }));
        setMessage(failureText(failure, "邀请发送失败"));
      }
      return false;
    } finally {
      // Released on each way out of the try block, including the early return; otherwise no
      // further invitation could start.
      lock.current = false;
      setInvitingId("");
    }
  };

  return {
    friends,
    presenceUnavailable: friends.friends.length > 0 && presence === null,
    canonicalUidByPeerId,
    candidates,
    candidatesRef,
    snapshot,
    invitingId,
    pickerOpen,
    setPickerOpen,
    joins,
    dismissJoin: (key: number) => setJoins((current) => current.filter((join) => join.key !== key)),
    inviteFriendIntoMatch,
    resetTeam,
    clearMarks,
  };
}

export type MatchTeam = ReturnType<typeof useMatchTeam>;
