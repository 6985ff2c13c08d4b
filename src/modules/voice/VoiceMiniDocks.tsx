/*
 * Draws the floating cards that lead a user back to live voice from other pages, one for a voice
 * room and one for a channel sub-room. Each exported dock reads its own source, the session
 * context or the channel voice store, and weighs it against the current path. It then renders
 * either nothing or the shared card, whose button only navigates. The two decide independently, so
 * both can show at once.
 */
import { AudioLines } from "lucide-react";
import { useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { isRecord } from "@/lib/records";
import { getChannelVoiceState, subscribeChannelVoice } from "./channelVoice";
import { useOptionalVoiceRoomContext } from "./VoiceRoomProvider";
import "./VoiceMiniDocks.css";

const DEFAULT_ROOM_NAME = "语音房间";
/**
 * Takes exactly one segment for the channel and one for the sub-room, so
 * "/channel/10086/voice/s%201" matches while "/channel/10086" does not.
 */
const CHANNEL_VOICE_PATH = /^\/channel\/[^/]+\/voice\/[^/]+\/?$/;

interface VoiceMiniDockProps {
  readonly label: string;
  readonly roomName: string;
  readonly status: string;
  /**
   * Becomes the button's `aria-label`, which replaces the visible text as its accessible name; the
   * visible text is the same on both cards.
   */
  readonly returnLabel: string;
  readonly returnTitle: string;
  readonly onReturn: () => void;
}

/** The floating card body both voice cards draw. */
function VoiceMiniDock({
  label,
  roomName,
  status,
  returnLabel,
  returnTitle,
  onReturn,
}: VoiceMiniDockProps) {
  return (
    <section className="kx-voice-dock" aria-label={label}>
      <div className="kx-voice-dock__head">
        <span className="kx-voice-dock__icon" aria-hidden="true">
          <AudioLines size={18} />
        </span>
        <div className="kx-voice-dock__text">
          <p className="kx-voice-dock__name" title={roomName}>
            {roomName}
          </p>
          <p className="kx-voice-dock__status">{status}</p>
        </div>
      </div>
      <button
        type="button"
        className="kx-voice-dock__return"
        aria-label={returnLabel}
        title={returnTitle}
        onClick={onReturn}
      >
        返回主界面
      </button>
    </section>
  );
}

// Session records carry their display name only once the voice engine fills them in.
function nameOf(record: object | null, field: string): string {
  const value = isRecord(record) ? record[field] : undefined;
  // A missing, non-text or whitespace-only name gives the default.
  return typeof value === "string" && value.trim() ? value.trim() : DEFAULT_ROOM_NAME;
}

/** The card of the voice room the session is connected to, away from that room's page. */
export function VoiceRoomMiniDock() {
  const session = useOptionalVoiceRoomContext();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const roomId = session?.activeRoomId ?? "";
  const roomPath = `/voice/${roomId}`;
  // With no session, `roomId` is "" and the first test already fails. `session` and `shows` are
  // both const, so TypeScript carries the null check over to `session.activeRoom` below.
  const shows =
    session?.isInRoom === true &&
    session.connectionPhase === "connected" &&
    roomId !== "" &&
    pathname !== roomPath;
  if (!shows) return null;
  return (
    <VoiceMiniDock
      label="语音房状态"
      roomName={nameOf(session.activeRoom, "name")}
      status="语音进行中"
      returnLabel="返回房间"
      returnTitle="返回语音房"
      onReturn={() => navigate(roomPath)}
    />
  );
}

/** The card of the entered channel voice sub-room, away from every channel voice page. */
export function ChannelVoiceMiniDock() {
  // React compares snapshots by identity, so the getter must return the same object until the
  // state really changes.
  const state = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const shows =
    state.phase === "entered" && state.channelNumber !== "" && !CHANNEL_VOICE_PATH.test(pathname);
  if (!shows) return null;
  // Encoding keeps each id within one path segment, which the pattern above relies on: a raw "/"
  // in an id would add a segment and the card would stay up on its own page.
  const path = `/channel/${encodeURIComponent(state.channelNumber)}/voice/${encodeURIComponent(state.subChannelId)}`;
  return (
    <VoiceMiniDock
      label="频道语音房状态"
      roomName={nameOf(state, "roomName")}
      status="频道语音中"
      returnLabel="返回频道语音房"
      returnTitle="返回频道语音房"
      onReturn={() => navigate(path)}
    />
  );
}
