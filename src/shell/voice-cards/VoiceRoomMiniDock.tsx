/*
 * Shows the connected voice room as a floating card on pages other than that room's own, and turns
 * presses on the card into calls on the voice session. Room data comes from the optional context,
 * the speaker volume from an external store and the card's place from useDraggableDock;
 * VoiceMiniDock draws the result. A failed action raises a toast and also leaves a message on the
 * card.
 */
import { useState, useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { voiceRoomPath } from "@/modules/forum/forumRoutes";
import {
  getRoomSpeakerState,
  resolveVoiceRoomDisplay,
  subscribeRoomSpeaker,
  toggleRoomSpeakerMute,
  useOptionalVoiceRoomContext,
  type VoiceRoomContextValue,
} from "@/modules/voice";
import { useDraggableDock } from "./useDraggableDock";
import { VoiceMiniDock } from "./VoiceMiniDock";

const MIC_FAILED = "麦克风切换失败，请返回房间重试";
const SPEAKER_FAILED = "扬声器切换失败，请返回房间重试";
const LEAVE_FAILED = "退出语音房失败，请重试";

/**
 * The room is kept with the message, so a failure in one room is not shown once another room is
 * active.
 */
interface CardFailure {
  readonly roomId: string;
  readonly message: string;
}

/** The card of the voice room the session is connected to, away from that room's page. */
export function VoiceRoomMiniDock() {
  const voice = useOptionalVoiceRoomContext();
  // A layout drawn outside the provider (a page on its own) has no session to show.
  return voice ? <RoomCard voice={voice} /> : null;
}

function RoomCard({ voice }: { voice: VoiceRoomContextValue }) {
  const speaker = useSyncExternalStore(subscribeRoomSpeaker, getRoomSpeakerState);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [failure, setFailure] = useState<CardFailure | null>(null);
  const [speakerBusy, setSpeakerBusy] = useState(false);
  const roomId = voice.activeRoomId;
  const roomPath = voiceRoomPath(roomId);
  const shows =
    voice.isInRoom &&
    voice.connectionPhase === "connected" &&
    roomId !== "" &&
    pathname !== roomPath;
  // Hooks must run in the same order on each render, so this comes before the early return. It
  // also lets the card keep its place while hidden.
  const drag = useDraggableDock(roomId || null, shows);
  if (!shows) return null;

  const fail = (message: string) => {
    setFailure({ roomId, message });
    toast.error(message);
  };
  const members = voice.members ?? [];
  const speaking = members.find((member) => member.isSpeaking);
  const face = speaking ?? members[0];
  const { name, gameName } = resolveVoiceRoomDisplay(voice.activeRoom);
  // A pending microphone request hides any error. After that the session's own error wins over the
  // local failure.
  const errorLine = voice.micBusy
    ? ""
    : voice.error || (failure?.roomId === roomId ? failure.message : "");

  const toggleMic = async () => {
    if (voice.micBusy) return;
    setFailure(null);
    try {
      // The await is what brings a rejected promise into the catch below.
      await (voice.isOnMic ? voice.toggleMute() : voice.requestMic());
    } catch {
      fail(MIC_FAILED);
    }
  };
  const toggleSpeaker = async () => {
    if (speakerBusy) return;
    setFailure(null);
    setSpeakerBusy(true);
    try {
      await toggleRoomSpeakerMute();
    } catch {
      fail(SPEAKER_FAILED);
    } finally {
      // Runs after a failure too, or the speaker button would stay disabled.
      setSpeakerBusy(false);
    }
  };
  const leave = async () => {
    setFailure(null);
    try {
      await voice.leaveRoom();
      toast.success("已退出语音房");
    } catch {
      fail(LEAVE_FAILED);
    }
  };

  // The microphone is drawn as muted both off the mic and when muted on it; the speaker only at
  // volume 0.
  return (
    <VoiceMiniDock
      label="语音房状态"
      drag={drag}
      roomName={name}
      status={gameName ? `${gameName} · 语音进行中` : "语音进行中"}
      micMuted={!voice.isOnMic || voice.isMuted}
      micBusy={voice.micBusy}
      avatar={face?.avatar ?? ""}
      avatarName={face?.userName ?? ""}
      memberCount={members.length}
      speakingName={speaking?.userName}
      speakerMuted={speaker.volume === 0}
      speakerBusy={speakerBusy}
      onToggleSpeaker={toggleSpeaker}
      error={errorLine}
      unreadCount={voice.voiceChatUnread}
      returnLabel="返回房间"
      returnTitle="返回语音房"
      leaveLabel="退出语音房"
      onToggleMic={toggleMic}
      onReturn={() => navigate(roomPath)}
      onLeave={leave}
    />
  );
}
