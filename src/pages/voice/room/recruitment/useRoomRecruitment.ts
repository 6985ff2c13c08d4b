/*
 * Polls the room's recruitment snapshot and runs start and stop against the same state. A
 * generation counter ties each request to the moment it was sent: an operation or a change of room
 * advances it, and replies carrying an older number are dropped. Reads give way to operations,
 * since refresh returns while one is pending and an operation disowns a read in flight. Returned
 * values are filtered by room, so the state of a previous room does not show during a switch.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { RecruitmentMode, RoomRecruitmentSnapshot } from "@/modules/matching";
import { RoomRecruitmentClient } from "@/modules/matching/roomRecruitmentClient";
import { failureText } from "../../failureText";

const RECRUITMENT_READ_MS = 5_000;
export type RecruitmentPending = RecruitmentMode | "stop";

interface RecruitmentState {
  /**
   * Tags the state with its room, so a render for another room can tell that it is outdated before
   * the effect resets it.
   */
  readonly roomId: string;
  readonly snapshot: RoomRecruitmentSnapshot | null;
  readonly loading: boolean;
  readonly pending: RecruitmentPending | null;
  readonly error: string;
}

const MISMATCH = "房间招募状态不一致，请重新读取";
const fresh = (roomId: string): RecruitmentState => ({
  roomId,
  snapshot: null,
  loading: false,
  pending: null,
  error: "",
});

/**
 * Throwing sends a mismatch through the same catch as a failed request, which keeps the previous
 * snapshot and shows the message.
 */
function checked(snapshot: RoomRecruitmentSnapshot, roomId: string): RoomRecruitmentSnapshot {
  if (snapshot.roomId !== roomId) throw new Error(MISMATCH);
  return snapshot;
}

/** The room's recruitment state, read every 5 s while connected; start and stop one at a time. */
export function useRoomRecruitment(roomId: string, enabled: boolean, connected: boolean) {
  const [state, setState] = useState<RecruitmentState>(() => fresh(roomId));
  const generation = useRef(0);
  // Holds the generation of the running read, not a boolean, so an old read that finishes late
  // cannot clear the mark of a newer one.
  const readInFlight = useRef<number | null>(null);
  // A ref because it must block a second click immediately, before React renders the pending
  // state.
  const pendingSlot = useRef(false);
  const operable = enabled && connected && roomId !== "";
  const current = state.roomId === roomId;
  const snapshot = enabled && current ? state.snapshot : null;
  const snapshotRef = useRef(snapshot);
  // Lets operate check the latest snapshot without being recreated on each read.
  snapshotRef.current = snapshot;

  const refresh = useCallback(async () => {
    if (!operable || pendingSlot.current || readInFlight.current !== null) return;
    generation.current += 1;
    const mine = generation.current;
    readInFlight.current = mine;
    // Loading shows for a first read only; later polls replace the snapshot quietly.
    setState((previous) => ({ ...previous, loading: previous.snapshot === null }));
    try {
      const read = checked(await RoomRecruitmentClient.read(roomId), roomId);
      if (generation.current !== mine) return;
      setState((previous) => ({
        ...previous,
        snapshot: read,
        loading: false,
        pending: null,
        error: "",
      }));
    } catch (failure) {
      if (generation.current !== mine) return;
      setState((previous) => ({
        ...previous,
        loading: false,
        error: failureText(failure, "读取招募失败，请重试"),
      }));
    } finally {
      if (readInFlight.current === mine) readInFlight.current = null;
    }
  }, [operable, roomId]);

  // Runs on a change of room, enablement or connection. Losing the connection keeps the room's
  // snapshot and stops polling, while a new room or disabling starts from an empty state.
  useEffect(() => {
    pendingSlot.current = false;
    setState((previous) =>
      previous.roomId === roomId && enabled
        ? { ...previous, pending: null, loading: false }
        : fresh(roomId),
    );
    if (!operable) return;
    void refresh();
    const timer = setInterval(() => void refresh(), RECRUITMENT_READ_MS);
    return () => {
      // Advancing the generation makes replies still under way count as outdated, and clearing the
      // mark lets the next effect run read at once.
      generation.current += 1;
      readInFlight.current = null;
      clearInterval(timer);
    };
  }, [roomId, enabled, operable, refresh]);

  const operate = useCallback(
    async (operation: RecruitmentPending) => {
      const shown = snapshotRef.current;
      if (!operable || pendingSlot.current || !shown?.canManage) return;
      // Stop needs a mode to be set; a start must pass canStart. A refused call returns silently
      // and changes no state.
      if (operation === "stop" ? !shown.mode : !canStart(shown, operation)) return;
      pendingSlot.current = true;
      generation.current += 1;
      const mine = generation.current;
      // Frees the read slot although the request still runs; its reply fails the generation check.
      readInFlight.current = null;
      setState((previous) => ({ ...previous, pending: operation, error: "", loading: false }));
      try {
        const reply =
          operation === "stop"
            ? await RoomRecruitmentClient.stop(roomId)
            : await RoomRecruitmentClient.start(roomId, operation);
        // Tested before checked, so an outdated reply cannot raise a mismatch error in the new
        // room.
        if (generation.current !== mine) return;
        const next = checked(reply, roomId);
        setState((previous) => ({ ...previous, snapshot: next, pending: null, error: "" }));
      } catch (failure) {
        if (generation.current !== mine) return;
        setState((previous) => ({
          ...previous,
          pending: null,
          error: failureText(failure, "招募操作失败，请重试"),
        }));
      } finally {
        // If the generation has moved on, the effect has already reset the slot and it may belong
        // to a newer operation.
        if (generation.current === mine) pendingSlot.current = false;
      }
    },
    [operable, roomId],
  );

  return {
    snapshot,
    loading: current && state.loading,
    pending: current ? state.pending : null,
    error: current ? state.error : "",
    refresh,
    // These wrappers are new on each render, unlike refresh, which is memoised.
    start: (mode: RecruitmentMode) => operate(mode),
    stop: () => operate("stop"),
  };
}

/**
 * With 0 vacancies a start is refused even when the status is idle and the way is available.
 */
function canStart(snapshot: RoomRecruitmentSnapshot, mode: RecruitmentMode): boolean {
  if (snapshot.status !== "idle" || snapshot.vacancies <= 0) return false;
  return mode === "match" ? snapshot.matchAvailable : snapshot.publicAvailable;
}
