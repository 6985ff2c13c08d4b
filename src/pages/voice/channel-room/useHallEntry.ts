/** The room password gate and the join into the route's hall, retried until entered here. */
import { useCallback, useEffect, useState } from "react";
import {
  type ChannelTreeRoom,
  type ChannelVoiceRoomModel,
  cancelChannelVoiceEntry,
  getChannelVoiceState,
  joinChannelVoice,
  useOptionalVoiceRoomContext,
  verifyRoomPassword,
} from "@/modules/voice";
import { failureText } from "../failureText";
import { forgetRoomVerified, isRoomVerified, markRoomVerified } from "./verifiedRooms";

const JOIN_RETRY_MS = 5_000;

export interface HallEntryInput {
  readonly number: string;
  readonly subId: string;
  readonly viewerId: string;
  readonly model: ChannelVoiceRoomModel | null;
  readonly routeRoom: ChannelTreeRoom | null;
  readonly enteredHere: boolean;
}

export function useHallEntry(input: HallEntryInput) {
  const { number, subId, viewerId, model, routeRoom, enteredHere } = input;
  const voiceRoom = useOptionalVoiceRoomContext();
  // The verified set outlives this component, so coming back to a hall already verified for this
  // viewer does not ask for the password again.
  const [verifiedHere, setVerifiedHere] = useState(() => isRoomVerified(viewerId, number, subId));
  const [passwordInput, setPasswordInput] = useState("");
  const [passwordError, setPasswordError] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [joinTick, setJoinTick] = useState(0);

  // Another hall or viewer needs its own verdict, and a half-typed password or an old error must
  // not carry over.
  useEffect(() => {
    setVerifiedHere(isRoomVerified(viewerId, number, subId));
    setPasswordInput("");
    setPasswordError("");
  }, [viewerId, number, subId]);

  // Needs a loaded model and a room that reports itself locked. While the route's room is null the
  // gate stays closed to view, and the room id check below holds the join back instead.
  const gated = model !== null && routeRoom?.locked === true && !verifiedHere;

  const roomId = routeRoom?.trtcRoomId;
  // The || operator also passes over empty strings, so the join gets the room name, else the
  // model's title, else the hall id.
  const roomName = routeRoom?.name || model?.roomTitle || subId;
  const micMode = routeRoom?.micMode ?? "free";
  const activeOrdinaryRoom = voiceRoom?.activeRoomId ?? "";
  const leaveOrdinaryRoom = voiceRoom?.leaveRoom;
  const hasModel = model !== null;
  const locked = routeRoom?.locked === true;
  // joinTick re-runs the join; the store folds repeats of one request into one entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: joinTick only re-runs the effect
  useEffect(() => {
    if (!hasModel || !viewerId || gated) return;
    // Undefined, zero, negative, fractional and oversized ids all wait here. The effect runs again
    // once the model supplies a usable id, since roomId is a dependency.
    if (!Number.isSafeInteger(roomId) || (roomId ?? 0) <= 0) return;
    let cancelled = false;
    void (async () => {
      // Awaited so that the other room has been left before the join starts. A failed leave is
      // ignored and does not block the join.
      if (activeOrdinaryRoom && leaveOrdinaryRoom) await leaveOrdinaryRoom().catch(() => {});
      // The route, the viewer or the gate may have changed while the leave was pending.
      if (cancelled) return;
      const joined = joinChannelVoice({
        channelNumber: number,
        subChannelId: subId,
        roomName,
        uid: viewerId,
        micMode,
      });
      await joined;
      // A locked hall that refuses the viewer after all asks for the password again.
      const after = getChannelVoiceState();
      // The outcome is read from the store after the join settles. In an unlocked hall an error
      // changes nothing here, and the timer below tries again.
      if (cancelled || !locked || after.phase === "entered" || !after.entryError) return;
      // Dropping the mark and the local flag together closes the gate again, which stops both the
      // join and the retry timer until a password is accepted.
      forgetRoomVerified(viewerId, number, subId);
      setVerifiedHere(false);
      setPasswordError(after.entryError);
    })();
    return () => {
      cancelled = true;
    };
  }, [hasModel, roomId, viewerId, number, subId, roomName, micMode, gated, locked, joinTick]);

  // Each tick changes joinTick and so re-runs the join effect. The timer ends on entry and does
  // not run while the password is being asked for.
  useEffect(() => {
    if (!hasModel || enteredHere || gated) return;
    const timer = setInterval(() => setJoinTick((tick) => tick + 1), JOIN_RETRY_MS);
    return () => clearInterval(timer);
  }, [hasModel, enteredHere, gated]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new viewer ends the old viewer's entry
  useEffect(
    () => () => {
      // Kept apart from the join effect so that a retry or a changed room name does not cancel the
      // entry. Only another hall, another viewer or unmounting does.
      void cancelChannelVoiceEntry({ channelNumber: number, subChannelId: subId });
    },
    [number, subId, viewerId],
  );

  const submitPassword = useCallback(async () => {
    const password = passwordInput.trim();
    // A blank password and a second submit during a running check are both ignored.
    if (!hasModel || !password || verifying) return;
    setVerifying(true);
    setPasswordError("");
    try {
      await verifyRoomPassword({ channelNumber: number, subChannelId: subId, password });
      // The shared set remembers the result for later mounts, while the local state opens the gate
      // now. The join effect then runs because gated has changed.
      markRoomVerified(viewerId, number, subId);
      setVerifiedHere(true);
    } catch (failure) {
      setPasswordError(failureText(failure, "验证失败"));
    } finally {
      setVerifying(false);
    }
  }, [hasModel, passwordInput, verifying, number, subId, viewerId]);

  return {
    gated,
    gate: { passwordInput, setPasswordInput, passwordError, verifying, submitPassword },
    retryJoin: () => setJoinTick((tick) => tick + 1),
  };
}
