/*
 * Feeds the shared VoiceMiniDock from the channel voice store while the user is in a sub-room but
 * looking at another page. Store changes re-render it through useSyncExternalStore, and clicks go
 * to the channel-voice actions.
 */
import { useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { channelVoiceRoomPath } from "@/modules/forum/forumRoutes";
import {
  type ChannelVoiceState,
  getChannelVoiceState,
  isChannelVoiceMuted,
  listChannelVoiceParticipants,
  subscribeChannelVoice,
} from "@/modules/voice";
import {
  leaveChannelVoice,
  toggleChannelMic,
  toggleChannelSpeakerMute,
} from "@/modules/voice/channel-voice";
import { useApp } from "@/session/app";
import { useDraggableDock } from "./useDraggableDock";
import { VoiceMiniDock } from "./VoiceMiniDock";

/**
 * Matches the voice page of any sub-room, not just the entered one: /channel/10086/voice/s%201
 * fits, with or without a final slash, but /channel/10086 does not.
 */
const CHANNEL_VOICE_PATH = /^\/channel\/[^/]+\/voice\/[^/]+\/?$/;

/**
 * The user's own name wins over the count: with uid 10001, speakers 2, 10001 and 3 give the own
 * name, while 2 and 3 give a count of two. Nobody speaking gives undefined.
 */
function describeSpeakers(state: ChannelVoiceState, ownName: string): string | undefined {
  if (state.uid && state.activeSpeakers.includes(state.uid)) return ownName;
  return state.activeSpeakers.length > 0 ? `${state.activeSpeakers.length} 位成员` : undefined;
}

/** The card of the entered channel voice sub-room, away from every channel voice page. */
export function ChannelVoiceMiniDock() {
  const state = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const { user } = useApp();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const shows =
    state.phase === "entered" && state.channelNumber !== "" && !CHANNEL_VOICE_PATH.test(pathname);
  // Called before the early return because React needs the same hooks on every render; shows tells
  // it whether the card is displayed.
  const drag = useDraggableDock(
    state.channelNumber ? `${state.channelNumber}/${state.subChannelId}` : null,
    shows,
  );
  if (!shows) return null;

  const nickname = user?.nickname ?? "";
  const pttActive = state.talkMode === "ptt" && !state.selfMuted;
  const toggleMic = async () => {
    try {
      await toggleChannelMic();
    } catch (failure) {
      // A refusal's own message is preferred, since it can tell the user why; an empty message or
      // a thrown non-Error falls back to the fixed text.
      toast.error(
        (failure instanceof Error && failure.message) || "麦克风切换失败，请返回房间重试",
      );
    }
  };
  const leave = async () => {
    try {
      await leaveChannelVoice();
      toast.success("已退出语音房");
    } catch {
      toast.error("退出语音房失败，请返回房间重试");
    }
  };

  return (
    <VoiceMiniDock
      label="频道语音房状态"
      drag={drag}
      roomName={state.roomName || "语音房间"}
      status={pttActive ? `按 ${state.ptt.label} 说话` : "频道语音中"}
      micMuted={isChannelVoiceMuted(state)}
      micBusy={state.micBusy}
      avatar={user?.avatar ?? ""}
      avatarName={nickname}
      memberCount={listChannelVoiceParticipants(state).length}
      speakingName={describeSpeakers(state, nickname)}
      speakerMuted={state.speakerVolume === 0}
      onToggleSpeaker={() => void toggleChannelSpeakerMute()}
      returnLabel="返回频道语音房"
      returnTitle="返回频道语音房"
      leaveLabel="退出频道语音房"
      onToggleMic={toggleMic}
      onReturn={() => navigate(channelVoiceRoomPath(state.channelNumber, state.subChannelId))}
      onLeave={leave}
    />
  );
}
