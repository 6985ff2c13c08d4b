/** Screen shares in the hall: the viewer's own, the remote one shown, and the watching report. */
import { useEffect, useRef, useState } from "react";
import {
  type ChannelVoiceState,
  DEFAULT_SCREEN_SHARE_QUALITY_ID,
  getScreenShareQualityPreset,
  resolveCanonicalVoiceUid,
  selectChannelRemoteShare,
  setChannelShareWatching,
  TRTCService,
} from "@/modules/voice";
import { type ScreenSharePager, sharerPager } from "../share";

export const remoteSharePager = (live: ChannelVoiceState): ScreenSharePager | undefined =>
  sharerPager(live.remoteShareUserIds, live.remoteShareUserId, selectChannelRemoteShare);

export function useChannelShare(live: ChannelVoiceState, enteredHere: boolean) {
  const [sharing, setSharing] = useState(false);
  const [shareBusy, setShareBusy] = useState(false);
  const [sharePanelOpen, setSharePanelOpen] = useState(false);
  const [shareQualityId, setShareQualityId] = useState(DEFAULT_SCREEN_SHARE_QUALITY_ID);
  const [viewingRemote, setViewingRemote] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const [localView, setLocalView] = useState<HTMLDivElement | null>(null);
  const [remoteView, setRemoteView] = useState<HTMLDivElement | null>(null);
  // Held in a ref so that picking another quality during a share does not restart it; the next
  // start reads the new value.
  const qualityRef = useRef(shareQualityId);
  qualityRef.current = shareQualityId;

  // The sharing flag drives the service: setting it starts the share and the cleanup stops it. A
  // changed preview element also stops and restarts the share, so setLocalView should receive a
  // stable element.
  useEffect(() => {
    if (!sharing) return;
    let cancelled = false;
    TRTCService.startScreenShare(localView, getScreenShareQualityPreset(qualityRef.current))
      .catch(() => {
        // A failed start drops back to not sharing, which also runs the cleanup. The cancelled
        // flag keeps a late answer from an earlier run from changing the state of a newer one.
        if (!cancelled) setSharing(false);
      })
      .finally(() => {
        if (!cancelled) setShareBusy(false);
      });
    return () => {
      cancelled = true;
      void Promise.resolve(TRTCService.stopScreenShare()).catch(() => {});
    };
  }, [sharing, localView]);

  // Covers both a stop by the viewer and a failed start. The busy flag has to be cleared here
  // because a cancelled start no longer clears it.
  useEffect(() => {
    if (!sharing) {
      setShareBusy(false);
      setCollapsed(false);
      setEnlarged(false);
    }
  }, [sharing]);

  const sharer = live.remoteShareUserId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new sharer starts unwatched
  useEffect(() => setViewingRemote(false), [sharer]);
  useEffect(() => {
    // Playback needs the viewer's choice, a sharer and a mounted element. If one of them changes,
    // the cleanup stops the sharer this run had started.
    if (!viewingRemote || !sharer || !remoteView) return;
    void Promise.resolve(TRTCService.startRemoteScreenShare(sharer, remoteView)).catch(() => {});
    return () => {
      void Promise.resolve(TRTCService.stopRemoteScreenShare(sharer)).catch(() => {});
    };
  }, [viewingRemote, sharer, remoteView]);

  // The viewer's own share takes precedence over a remote one. The word "own" marks it, a remote
  // sharer is given by canonical uid, and an empty string means nothing is watched.
  const watched = sharing
    ? "own"
    : viewingRemote && sharer
      ? resolveCanonicalVoiceUid(live, sharer)
      : "";
  useEffect(() => {
    if (!enteredHere) return;
    // The own share and no share both report an empty uid, so only the second argument tells them
    // apart.
    if (watched === "own") setChannelShareWatching("", true);
    else if (watched) setChannelShareWatching(watched, true);
    else setChannelShareWatching("", false);
    // Runs before the next report as well as at the end, so a switch from one sharer to another
    // first withdraws the old report.
    return () => setChannelShareWatching("", false);
  }, [enteredHere, watched]);

  const toggleShare = () => {
    // The busy flag blocks a second click until the start has settled or the stop has reset it.
    if (!enteredHere || shareBusy) return;
    setShareBusy(true);
    setCollapsed(false);
    setSharing((value) => !value);
  };

  return {
    sharing,
    shareBusy,
    sharePanelOpen,
    setSharePanelOpen,
    shareQualityId,
    setShareQualityId,
    viewingRemote,
    setViewingRemote,
    collapsed,
    setCollapsed,
    enlarged,
    setEnlarged,
    setLocalView,
    setRemoteView,
    toggleShare,
  };
}
