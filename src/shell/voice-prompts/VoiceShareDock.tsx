/*
 * Shows a small dock for the active room's screen share while the user is on another route. The
 * voice context supplies the sharers, the selected one and the user's own sharing state, and the
 * dock turns these into a title, a pager and a stop button. A remote picture is mounted only when
 * the user is not sharing, and its child component starts and stops playback with its own
 * lifetime.
 */
import { ArrowLeft, ChevronLeft, ChevronRight, MonitorX } from "lucide-react";
import { useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { TRTCService, useVoiceRoomContext } from "@/modules/voice";
import { useShareMemberNames } from "./useShareMemberNames";
import "./VoiceShareDock.css";
import { voiceRoomPath } from "@/modules/forum/forumRoutes";

function VoiceShareDockView({ sharerId, onOpen }: { sharerId: string; onOpen: () => void }) {
  // Held in state rather than a ref, so attaching the div causes a render and the effect runs with
  // a real element.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box) return;
    TRTCService.startRemoteScreenShare(sharerId, box).catch(() => {});
    return () => {
      // Starting the chain with a resolved promise turns a synchronous throw into a swallowed
      // rejection too. It also delays the stop by a microtask, so on a sharer change the new start
      // is called first.
      Promise.resolve()
        .then(() => TRTCService.stopRemoteScreenShare(sharerId))
        .catch(() => {});
    };
  }, [box, sharerId]);
  return (
    <button
      type="button"
      className="kx-share-dock__view"
      aria-label="点击返回房间查看共享画面"
      onClick={onOpen}
    >
      <div ref={setBox} className="kx-share-dock__video" />
    </button>
  );
}

/** Keeps a room's screen share in view on the other pages. */
export function VoiceShareDock() {
  const voice = useVoiceRoomContext();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { remoteShareUserIds, remoteShareUserId, screenSharing, activeRoomId } = voice;
  // Called before the early return below, since hooks must run in the same order on each render.
  const names = useShareMemberNames(remoteShareUserIds);
  const roomPath = voiceRoomPath(activeRoomId);
  const hasRemote = remoteShareUserIds.length > 0 && remoteShareUserId !== "";
  // The path must equal the room path exactly for the dock to hide on that ground.
  if (!voice.isInRoom || !activeRoomId || pathname === roomPath || (!hasRemote && !screenSharing)) {
    return null;
  }
  const open = () => navigate(roomPath);
  // The user's own share takes precedence over a remote one. A missing or blank nickname falls
  // back to the last four characters of the id, so "member1234" is shown with "1234".
  const title = screenSharing
    ? "你正在共享屏幕"
    : `${names.get(remoteShareUserId)?.trim() || `成员 ${remoteShareUserId.slice(-4)}`} 正在共享屏幕`;
  // A selected id that is not in the list gives -1, which is raised to 0 so the pager starts from
  // the first sharer.
  const index = Math.max(0, remoteShareUserIds.indexOf(remoteShareUserId));
  const count = remoteShareUserIds.length;
  // Adding count keeps the remainder from going negative. With three sharers, stepping back from
  // index 0 gives (0 - 1 + 3) % 3 = 2, and stepping on from 2 gives 0. The pager appears only
  // above one sharer, so count is not zero here.
  const select = (step: number) =>
    voice.selectRemoteShareUser(remoteShareUserIds[(index + step + count) % count]);

  return (
    <aside className="kx-share-dock" aria-label="语音房共享屏幕小窗">
      <div className="kx-share-dock__head">
        <button type="button" title="返回房间" onClick={open}>
          <ArrowLeft aria-hidden="true" />
          {title}
        </button>
        {count > 1 ? (
          <span className="kx-share-dock__pager">
            <button type="button" aria-label="上一位共享者" onClick={() => select(-1)}>
              <ChevronLeft aria-hidden="true" />
            </button>
            {index + 1}/{count}
            <button type="button" aria-label="下一位共享者" onClick={() => select(1)}>
              <ChevronRight aria-hidden="true" />
            </button>
          </span>
        ) : null}
        {screenSharing ? (
          <button type="button" onClick={() => void voice.endRoomScreenShare()}>
            <MonitorX aria-hidden="true" />
            停止共享
          </button>
        ) : null}
      </div>
      {hasRemote && !screenSharing ? (
        <VoiceShareDockView sharerId={remoteShareUserId} onOpen={open} />
      ) : null}
    </aside>
  );
}
