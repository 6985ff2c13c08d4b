/** The room password gate and the join into the route's hall, retried until entered here. */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type ChannelTreeRoom,
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  cancelChannelVoiceEntry,
  joinChannelVoice,
  useOptionalVoiceRoomContext,
  verifyRoomPassword,
} from "@/modules/voice";
import { forgetRoomVerified, isRoomVerified, markRoomVerified } from "./verifiedRooms";

export const JOIN_RETRY_MS = 5_000;

export interface HallEntryInput {
  readonly number: string;
  readonly subId: string;
  readonly viewerId: string;
  readonly model: ChannelVoiceRoomModel | null;
  readonly routeRoom: ChannelTreeRoom | null;
  readonly live: ChannelVoiceState;
  readonly enteredHere: boolean;
}

export function useHallEntry(input: HallEntryInput) {
  const { number, subId, viewerId, model, routeRoom, live, enteredHere } = input;
  const voiceRoom = useOptionalVoiceRoomContext();
  const [verifiedHere, setVerifiedHere] = useState(() => isRoomVerified(viewerId, number, subId));
  const [passwordInput, setPasswordInput] = useState("");
  const [passwordError, setPasswordError] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [joinTick, setJoinTick] = useState(0);

  useEffect(() => {
    setVerifiedHere(isRoomVerified(viewerId, number, subId));
    setPasswordInput("");
    setPasswordError("");
  }, [viewerId, number, subId]);

  const gated = model !== null && routeRoom?.locked === true && !verifiedHere;

  // A locked hall that refuses the viewer after all asks for the password again.
  const ownEntryError =
    live.entryError !== "" &&
    live.phase !== "entered" &&
    live.channelNumber === number &&
    live.subChannelId === subId &&
    String(live.uid) === viewerId;
  // The error already shown when the password was verified belongs to the attempt before it.
  const staleError = useRef("");
  const entryErrorRef = useRef(live.entryError);
  entryErrorRef.current = live.entryError;
  if (live.entryError === "") staleError.current = "";
  const lockedRefusal =
    routeRoom?.locked === true &&
    verifiedHere &&
    ownEntryError &&
    live.entryError !== staleError.current;
  useEffect(() => {
    if (!lockedRefusal) return;
    forgetRoomVerified(viewerId, number, subId);
    setVerifiedHere(false);
    setPasswordError(live.entryError);
  }, [lockedRefusal, viewerId, number, subId, live.entryError]);

  const roomId = routeRoom?.trtcRoomId;
  const roomName = routeRoom?.name || model?.roomTitle || subId;
  const micMode = routeRoom?.micMode ?? "free";
  const activeOrdinaryRoom = voiceRoom?.activeRoomId ?? "";
  const leaveOrdinaryRoom = voiceRoom?.leaveRoom;
  const hasModel = model !== null;
  // joinTick re-runs the join; the store folds repeats of one request into one entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: joinTick only re-runs the effect
  useEffect(() => {
    if (!hasModel || !viewerId || gated) return;
    if (!Number.isSafeInteger(roomId) || (roomId ?? 0) <= 0) return;
    let cancelled = false;
    void (async () => {
      if (activeOrdinaryRoom && leaveOrdinaryRoom) await leaveOrdinaryRoom().catch(() => {});
      if (cancelled) return;
      await joinChannelVoice({
        channelNumber: number,
        subChannelId: subId,
        roomName,
        uid: viewerId,
        micMode,
      });
    })();
    return () => {
      cancelled = true;
    };
  }, [hasModel, roomId, viewerId, number, subId, roomName, micMode, gated, joinTick]);

  useEffect(() => {
    if (!hasModel || enteredHere || gated) return;
    const timer = setInterval(() => setJoinTick((tick) => tick + 1), JOIN_RETRY_MS);
    return () => clearInterval(timer);
  }, [hasModel, enteredHere, gated]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new viewer ends the old viewer's entry
  useEffect(
    () => () => {
      void cancelChannelVoiceEntry({ channelNumber: number, subChannelId: subId });
    },
    [number, subId, viewerId],
  );

  const submitPassword = useCallback(async () => {
    const password = passwordInput.trim();
    if (!hasModel || !password || verifying) return;
    setVerifying(true);
    setPasswordError("");
    try {
      await verifyRoomPassword({ channelNumber: number, subChannelId: subId, password });
      markRoomVerified(viewerId, number, subId);
      staleError.current = entryErrorRef.current;
      setVerifiedHere(true);
    } catch (failure) {
      setPasswordError((failure instanceof Error && failure.message) || "验证失败");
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
