/** The wizard's run of one match: start, the waiting clock, the status reports, cancel and entry. */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { GameAccount } from "@/modules/game-accounts";
import {
  cancelSmartMatching,
  getMatchAccountEligibility,
  type MatchedRoom,
  type MatchedUser,
  type MatchPreferences,
  startMatchStatusPolling,
  startSmartMatching,
  stopMatchStatusPolling,
  toMatchAccountPayload,
} from "@/modules/matching";
import { failureText } from "../../failureText";
import { MATCH_CLOCK_TICK_MS, type MatchWizardPhase } from "./matchWizardRules";

/** What the wizard asks of the team when a request ends or is replaced. */
export interface MatchTeamHooks {
  /** Empties the team snapshot and the invitation marks. */
  resetTeam(): void;
  clearMarks(): void;
}

export interface MatchRequestHandle {
  readonly requestId: string;
  /** Sets the request this wizard drives and stores it for the viewer ("" clears both). */
  setRequestId(id: string): void;
  /** The id as of now, for work that outlives a render. */
  currentRequestId(): string;
}

export interface MatchWizardInput {
  readonly kxid: string;
  readonly preferences: MatchPreferences;
  readonly request: MatchRequestHandle;
  readonly team: { readonly current: MatchTeamHooks };
  readonly setMessage: (message: string) => void;
}

export function useMatchWizard({ kxid, preferences, request, team, setMessage }: MatchWizardInput) {
  const navigate = useNavigate();
  const [phase, setPhase] = useState<MatchWizardPhase>("steps");
  const [waited, setWaited] = useState(0);
  const [matchedUsers, setMatchedUsers] = useState<readonly MatchedUser[]>([]);
  const [matchedRoomId, setMatchedRoomId] = useState("");
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  // Each start and each cancel or unmount opens a new run; late answers of an old run are dropped.
  const run = useRef(0);

  const stopClock = useCallback(() => {
    if (clock.current) clearInterval(clock.current);
    clock.current = null;
  }, []);

  useEffect(
    () => () => {
      run.current += 1;
      stopClock();
      void stopMatchStatusPolling();
    },
    [stopClock],
  );

  const endRequest = () => {
    request.setRequestId("");
    team.current.resetTeam();
  };

  const start = async (account: GameAccount | null) => {
    if (!account) return;
    const eligibility = getMatchAccountEligibility(account);
    if (!eligibility.eligible) {
      setMessage(eligibility.message);
      return;
    }
    let payload: ReturnType<typeof toMatchAccountPayload>;
    try {
      payload = toMatchAccountPayload(account);
    } catch (failure) {
      setMessage(failureText(failure, "发起匹配失败"));
      return;
    }
    if (!kxid) {
      navigate("/login", { replace: true, state: { from: "/voice?panel=match" } });
      return;
    }
    const mine = ++run.current;
    setMessage("");
    setMatchedRoomId("");
    setPhase("waiting");
    setWaited(0);
    stopClock();
    clock.current = setInterval(() => setWaited((seconds) => seconds + 1), MATCH_CLOCK_TICK_MS);
    try {
      const id = await startSmartMatching(payload, kxid, preferences);
      if (mine !== run.current) {
        // Cancelled while the request was being made: it must not stay in the pool.
        void cancelSmartMatching(id, kxid).catch(() => {});
        return;
      }
      const previous = request.currentRequestId();
      if (previous && previous !== id) team.current.clearMarks();
      request.setRequestId(id);
      await startMatchStatusPolling(
        id,
        (status) => {
          if (mine !== run.current || (status !== "cancelled" && status !== "expired")) return;
          stopClock();
          endRequest();
          setPhase("steps");
          setMessage(status === "expired" ? "匹配超时，请重新发起" : "匹配已取消");
        },
        (room: MatchedRoom) => {
          if (mine !== run.current) return;
          stopClock();
          setMessage("");
          setPhase("matched");
          setMatchedUsers(room.matchedUsers.filter((user) => user.uid !== kxid));
          setMatchedRoomId(room.roomDocId);
        },
      );
    } catch (failure) {
      if (mine !== run.current) return;
      stopClock();
      setPhase("steps");
      setMessage(failureText(failure, "发起匹配失败"));
    }
  };

  const cancel = async () => {
    run.current += 1;
    stopClock();
    void stopMatchStatusPolling();
    const id = request.currentRequestId();
    if (id) await cancelSmartMatching(id, kxid).catch(() => {});
    endRequest();
    setPhase("steps");
    setWaited(0);
  };

  return { phase, waited, matchedUsers, matchedRoomId, start, cancel };
}
