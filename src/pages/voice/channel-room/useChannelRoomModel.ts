/** The model on screen: numbered loads per route and viewer, the cache, the dissolved hall. */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  type Channel,
  type ChannelVoiceRoomModel,
  findActiveRoomId,
  fingerprintChannelVoiceRoomModel,
  focusSubChannel,
  getChannelVoiceState,
  loadChannelVoiceRoomModel,
  mergeChannelProfiles,
  readCachedChannelVoiceRoomModel,
} from "@/modules/voice";

export interface RoomModelRoute {
  readonly number: string;
  readonly subId: string;
  readonly viewerId: string;
  readonly nickname: string;
  readonly avatar: string;
}

export interface RoomModelOptions {
  /**
   * Used by the first load only. Later loads pass null in its place, and a new value on a later
   * render is ignored.
   */
  readonly handedOver: Channel | null;
  /** The ids whose profiles the load should include. */
  readonly liveIds: () => readonly string[];
  /**
   * Called at most once in the life of the mounted hook, even if several loads find the room
   * missing.
   */
  readonly onDissolved: () => void;
}

/** A newer model takes over the chat on screen only while it shows the same room. */
function reconcileModel(
  current: ChannelVoiceRoomModel,
  next: ChannelVoiceRoomModel,
  route: Pick<RoomModelRoute, "number" | "viewerId">,
): ChannelVoiceRoomModel {
  // The live session counts only when channel and viewer both match the route, since it may belong
  // to another channel or another account.
  const live = getChannelVoiceState();
  const enteredInChannel =
    live.phase === "entered" &&
    live.channelNumber === route.number &&
    String(live.uid) === route.viewerId;
  let merged: ChannelVoiceRoomModel | null = null;
  // The loaded model may centre on the route's hall while the session is still in a sibling. It is
  // then refocused on the session's hall and keeps the chat on screen. If that hall cannot be
  // focused, the plain merge below applies.
  if (enteredInChannel && findActiveRoomId(next) !== live.subChannelId) {
    const focused = focusSubChannel(next, live.subChannelId);
    if (focused) {
      merged = mergeChannelProfiles(
        { ...focused, chatMessages: current.chatMessages },
        current.profiles,
      );
    }
  }
  if (!merged) {
    const activeId = findActiveRoomId(next);
    // With hall "1" active in both models the chat on screen is kept; if the next model has "2"
    // active, it brings its own. Two empty ids do not count as the same room.
    const sameRoom = activeId !== "" && activeId === findActiveRoomId(current);
    merged = mergeChannelProfiles(
      sameRoom ? { ...next, chatMessages: current.chatMessages } : next,
      current.profiles,
    );
  }
  // Handing back the same object for equal fingerprints lets React skip the render.
  return fingerprintChannelVoiceRoomModel(current) === fingerprintChannelVoiceRoomModel(merged)
    ? current
    : merged;
}

export function useChannelRoomModel(route: RoomModelRoute, options: RoomModelOptions) {
  const { number, subId, viewerId, nickname, avatar } = route;
  const [model, setModel] = useState(() =>
    readCachedChannelVoiceRoomModel(viewerId, number, subId),
  );
  const [loadFailed, setLoadFailed] = useState(false);
  const modelRef = useRef(model);
  modelRef.current = model;
  // True only while the model on screen came from the cache. It decides whether a failed load may
  // leave that model standing.
  const fromCache = useRef(model !== null);
  const generation = useRef(0);
  const handedOver = useRef(options.handedOver);
  const dissolveHandled = useRef(false);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // The ref is written at once because state reaches it only with the next render. Two changes in
  // a row would otherwise both start from the same old model.
  const show = useCallback((next: ChannelVoiceRoomModel | null) => {
    modelRef.current = next;
    setModel(next);
  }, []);

  const load = useCallback(async () => {
    // Each load takes a number and its results count only while that number is current. If load 3
    // starts while load 2 is waiting, whatever load 2 returns is dropped.
    generation.current += 1;
    const mine = generation.current;
    const channel = handedOver.current;
    handedOver.current = null;
    const request = {
      channelNumber: number,
      subChannelId: subId,
      selfUid: viewerId,
      selfNickname: nickname,
      selfAvatar: avatar,
      profileUids: optionsRef.current.liveIds(),
    };
    const apply = (result: ChannelVoiceRoomModel | null) => {
      if (mine !== generation.current) return;
      // Returns before the failure flag and the model are touched, so the last model stays on
      // screen while the caller reacts.
      if (result?.roomMissing) {
        if (!dissolveHandled.current) {
          dissolveHandled.current = true;
          optionsRef.current.onDissolved();
        }
        return;
      }
      setLoadFailed(result === null);
      const current = modelRef.current;
      if (!result) {
        // A cached model is removed when the load fails, while one that an earlier load delivered
        // stays up with loadFailed set.
        if (current && fromCache.current) show(null);
        return;
      }
      fromCache.current = false;
      show(current ? reconcileModel(current, result, { number, viewerId }) : result);
    };
    const current = modelRef.current;
    // When the model on screen already contains the route's hall, the early partial result is not
    // asked for and the screen changes once, with the final result.
    const recentres = current !== null && focusSubChannel(current, subId) !== null;
    const result = await loadChannelVoiceRoomModel(
      request,
      channel,
      recentres ? undefined : (first) => apply(first),
    );
    apply(result);
  }, [number, subId, viewerId, nickname, avatar, show]);

  // A new route or viewer: older loads are stale; the tree stays within one channel.
  const shownChannel = useRef(number);
  // Layout effects run before paint and before the load effect below. The old channel's model is
  // thus cleared before it can be painted under the new number, and the new load takes its number
  // after this increment. A move between halls of one channel keeps the model.
  useLayoutEffect(() => {
    generation.current += 1;
    if (shownChannel.current !== number) {
      shownChannel.current = number;
      fromCache.current = false;
      show(null);
      setLoadFailed(false);
    }
  }, [number, show]);

  // Runs again whenever the route or the viewer's details give load a new identity. The cleanup's
  // increment also silences a load still pending at unmount.
  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  // Applies the change to the newest model, not the last rendered one, and does nothing while no
  // model is shown.
  const update = useCallback(
    (change: (current: ChannelVoiceRoomModel) => ChannelVoiceRoomModel) => {
      const current = modelRef.current;
      if (current) show(change(current));
    },
    [show],
  );

  return { model, loadFailed, load, update };
}
