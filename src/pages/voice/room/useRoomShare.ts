/*
 * Connects the voice context's screen sharing with what the room screen shows. Starting a share
 * flips the context's sharing flag, and an effect then attaches the local preview; a remote share
 * is started and stopped by another effect as the viewer opens, collapses or changes sharer. The
 * id being watched feeds the watch reporter, whose map is turned into the names of the other
 * watchers. The user's own share takes precedence over a remote one throughout.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import {
  DEFAULT_SCREEN_SHARE_QUALITY_ID,
  TRTCService,
  type VoiceRoomContextValue,
} from "@/modules/voice";
import { SHARE_LOCKED_HINT } from "../controls/controlTexts";
import { sharerPager } from "../share";
import type { RoomIdentities } from "./roomIdentities";
import { useShareWatchReporter } from "./useShareWatchReporter";

interface ShareInput {
  voice: VoiceRoomContextValue;
  connected: boolean;
  routeId: string;
  ownKxid: string;
  locked: boolean;
  identities: RoomIdentities;
  nameOf: (id: string) => string;
}

/** The screen's side of sharing: the panel, the viewer, the remote picture and who watches it. */
export function useRoomShare({
  voice,
  connected,
  routeId,
  ownKxid,
  locked,
  identities,
  nameOf,
}: ShareInput) {
  const [panelOpen, setPanelOpen] = useState(false);
  const [qualityId, setQualityId] = useState(DEFAULT_SCREEN_SHARE_QUALITY_ID);
  const [collapsed, setCollapsed] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const localView = useRef<HTMLDivElement>(null);
  // Held in state rather than a ref, so that mounting the element renders again and the effect
  // that starts the remote picture can run.
  const [remoteView, setRemoteView] = useState<HTMLDivElement | null>(null);
  const { screenSharing, screenShareBusy, remoteShareUserId, remoteShareUserIds } = voice;
  const { attachRoomScreenShare, endRoomScreenShare, beginRoomScreenShare } = voice;

  const toggleShare = useCallback(() => {
    if (screenShareBusy) return;
    // Stopping comes before the lock check, so a user who is sharing when the room gets locked can
    // still stop.
    if (screenSharing) {
      void endRoomScreenShare();
      setCollapsed(false);
    } else if (locked) {
      toast.error(SHARE_LOCKED_HINT);
    } else {
      setCollapsed(false);
      beginRoomScreenShare();
    }
  }, [screenShareBusy, screenSharing, locked, endRoomScreenShare, beginRoomScreenShare]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once each time sharing starts
  useEffect(() => {
    if (screenSharing) void attachRoomScreenShare(localView.current, qualityId).catch(() => {});
    else {
      // Also resets the viewer when sharing ends, so the next share opens neither collapsed nor
      // enlarged.
      setCollapsed(false);
      setEnlarged(false);
    }
  }, [screenSharing]);

  // Tells a lost connection from one not yet made. Without it, the disconnected state at mount
  // would already end a running share.
  const wasConnected = useRef(false);
  useEffect(() => {
    if (connected) wasConnected.current = true;
    else if (wasConnected.current && screenSharing) void endRoomScreenShare();
  }, [connected, screenSharing, endRoomScreenShare]);

  const viewing = remoteShareUserId !== "" && !screenSharing && !collapsed;
  useEffect(() => {
    if (!viewing || !remoteView) return;
    // Captured so that the cleanup stops the sharer this run started, even after the context has
    // moved on to another one.
    const sharer = remoteShareUserId;
    TRTCService.startRemoteScreenShare(sharer, remoteView).catch(() => {});
    return () => {
      Promise.resolve()
        .then(() => TRTCService.stopRemoteScreenShare(sharer))
        .catch(() => {});
    };
  }, [viewing, remoteShareUserId, remoteView]);

  // Whose watchers are listed: the user's own id while sharing, otherwise the canonical id of the
  // open remote share, or "" when nothing is watched.
  const watchedId = screenSharing
    ? ownKxid
    : remoteShareUserId && !collapsed
      ? identities.canonicalIdOf(remoteShareUserId)
      : "";
  // While sharing, the user reports watching nobody but stays active, because the answers carry
  // the watchers of their own share.
  const watchMap = useShareWatchReporter(
    connected ? routeId : "",
    screenSharing ? "" : watchedId,
    connected && watchedId !== "",
  );
  // Keeps the entries that point at the watched person and leaves out that person. With watchedId
  // "A", the map { u1: "A", u2: "B", A: "A" } yields the name of u1, provided the ids belong to
  // different people.
  const watcherNames = Object.entries(watchMap).flatMap(([watcher, watched]) =>
    watchedId &&
    !identities.samePerson(watcher, watchedId) &&
    identities.samePerson(watched, watchedId)
      ? [nameOf(watcher) || "玩家"]
      : [],
  );

  const showViewer = screenSharing || remoteShareUserId !== "";
  const pager = screenSharing
    ? undefined
    : sharerPager(remoteShareUserIds, remoteShareUserId, (id) => voice.selectRemoteShareUser(id));

  return {
    sharing: screenSharing,
    busy: screenShareBusy,
    panelOpen,
    togglePanel: () => setPanelOpen((open) => !open),
    qualityId,
    setQualityId,
    toggleShare,
    card: showViewer
      ? {
          mode: screenSharing ? ("local" as const) : ("remote" as const),
          title: screenSharing
            ? "你正在共享屏幕"
            : `${nameOf(remoteShareUserId) || remoteShareUserId} 正在共享屏幕`,
          viewing: !screenSharing && !collapsed,
          collapsed,
          enlarged,
          pager,
          watchers: watcherNames,
          onView: () => setCollapsed(false),
          onRestore: () => setCollapsed(false),
          // Closing collapses the card instead of removing it. For a remote share this makes
          // viewing false, which stops the picture until onView or onRestore is called.
          onClose: () => setCollapsed(true),
          onToggleEnlarge: () => setEnlarged((value) => !value),
          onStop: toggleShare,
          localViewRef: localView,
          remoteViewRef: setRemoteView,
        }
      : null,
  };
}
