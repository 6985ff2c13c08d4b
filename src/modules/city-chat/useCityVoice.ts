/**
 * The city room's voice: the hidden room of the current voice channel, found or created and
 * entered through the app-wide voice room session, which keeps it after the page goes.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { withTimeLimit } from "@/lib/timeLimit";
import {
  failureMessage,
  TRTCService,
  useVoiceRoomContext,
  type VoiceRoom,
  VoiceRoomDataService,
  type VoiceRoomMember,
} from "@/modules/voice";
import { checkCityVoiceAccess, describeCityVoiceBar } from "./cityModeration";
import type { CityShardAssignment } from "./cityShards";
import { cityVoiceRoomKey, prepareCityVoiceRoom } from "./cityVoiceRoom";

/**
 * The two limits run one after the other, each with its own message, so a stalled call ends in an
 * error instead of endless loading.
 */
export const CITY_VOICE_ACCESS_TIMEOUT_MS = 15_000;
export const CITY_VOICE_ROOM_PREPARE_TIMEOUT_MS = 7_000;

const CONNECTING = "城市语音频道正在连接，请稍等";

/**
 * An empty playerId prevents joining just as enabled being false does, but only a change of
 * enabled from true to false leaves a room.
 */
export interface CityVoiceOptions {
  readonly enabled: boolean;
  readonly sceneShard: CityShardAssignment;
  readonly cityName: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerAvatar: string;
}

export interface CityVoiceState {
  readonly room: VoiceRoom | null;
  readonly members: readonly VoiceRoomMember[];
  readonly isConnected: boolean;
  readonly isMicOn: boolean;
  readonly isMuted: boolean;
  readonly isSpeaking: boolean;
  readonly loading: boolean;
  readonly micBusy: boolean;
  readonly error: string;
  readonly connectionPhase: string;
  toggleMic(): Promise<void>;
  setSpeakerEnabled(on: boolean): Promise<void>;
}

export function useCityVoice(options: CityVoiceOptions): CityVoiceState {
  const { enabled, sceneShard, cityName, playerId, playerName, playerAvatar } = options;
  const voice = useVoiceRoomContext();
  const { isInRoom, enterRoom, leaveRoom } = voice;
  const matchKey = cityVoiceRoomKey(sceneShard);
  const [room, setRoom] = useState<VoiceRoom | null>(null);
  const [error, setError] = useState("");
  const [running, setRunning] = useState(false);
  // The key of the room this hook last set out to enter. It tells the city's own room from another
  // voice room when the session reports isInRoom.
  const joinedKey = useRef("");
  const attempt = useRef(0);
  // Read through a ref so that a new shard object with the same matchKey does not restart the
  // join.
  const shard = useRef(sceneShard);
  shard.current = sceneShard;

  useEffect(() => {
    if (!enabled || !playerId) return;
    // Entering flips isInRoom, which runs this effect again; without this branch it would leave
    // the room just joined. It also clears running, because the cleanup has already superseded the
    // attempt whose finally would have done so.
    if (joinedKey.current === matchKey && isInRoom) {
      setRunning(false);
      setError("");
      return;
    }
    attempt.current += 1;
    const id = attempt.current;
    // Checked after each awaited step before entering, so a superseded attempt stops there and
    // records nothing.
    const current = () => attempt.current === id;
    setRunning(true);
    setError("");
    const run = async () => {
      if (isInRoom) {
        joinedKey.current = "";
        await leaveRoom();
        if (!current()) return;
      }
      // The room's code loads beside the access check: the room's time limit is for the room.
      await Promise.all([
        withTimeLimit(
          checkCityVoiceAccess(),
          CITY_VOICE_ACCESS_TIMEOUT_MS,
          "城市语音权限检查超时，请稍后重试",
        ),
        VoiceRoomDataService.preload(),
      ]);
      if (!current()) return;
      const prepared = await withTimeLimit(
        prepareCityVoiceRoom({
          shard: shard.current,
          cityName,
          playerId,
          playerName,
          playerAvatar,
        }),
        CITY_VOICE_ROOM_PREPARE_TIMEOUT_MS,
        "城市语音房间准备超时",
      );
      if (!current()) return;
      setRoom(prepared);
      // Must be set before enterRoom, since isInRoom can turn true, and the effect run again,
      // before that call settles.
      joinedKey.current = matchKey;
      await enterRoom(prepared, playerId, playerName, playerAvatar);
    };
    run()
      .catch((failure: unknown) => {
        if (!current()) return;
        setError(
          describeCityVoiceBar(failure) ?? (failureMessage(failure) || "城市语音频道连接失败"),
        );
      })
      .finally(() => {
        if (current()) setRunning(false);
      });
    // A new run, or the page going, supersedes this attempt; the room itself is kept.
    return () => {
      // The first attempt has id 1; cleanup moves the counter to 2 and the next run takes 3, so id
      // 1 can never be current again.
      if (attempt.current === id) attempt.current += 1;
    };
  }, [
    matchKey,
    cityName,
    enabled,
    isInRoom,
    playerId,
    playerName,
    playerAvatar,
    enterRoom,
    leaveRoom,
  ]);

  // Starts at the current value, so mounting with enabled false does not leave a room joined
  // elsewhere.
  const wasEnabled = useRef(enabled);
  useEffect(() => {
    const turnedOff = wasEnabled.current && !enabled;
    wasEnabled.current = enabled;
    if (!turnedOff || !isInRoom) return;
    joinedKey.current = "";
    setRoom(null);
    void leaveRoom().catch(() => {});
  }, [enabled, isInRoom, leaveRoom]);

  const isMicOn = isInRoom && voice.isOnMic && !voice.isMuted;
  // Refreshed on every render, which lets the callbacks below keep a stable identity and still
  // read current values.
  const latest = useRef({ enabled, running, voice, error });
  latest.current = { enabled, running, voice, error };

  const toggleMic = useCallback(async () => {
    const { enabled: on, running: busy, voice: session, error: failure } = latest.current;
    if (!on) throw new Error("登录服务器后才能使用城市语音");
    if (busy || session.loading || session.connectionPhase === "joining") {
      throw new Error(CONNECTING);
    }
    // Outside the room, the reason the join failed is more useful than the connecting text, so it
    // is thrown first.
    if (!session.isInRoom) throw new Error(failure || CONNECTING);
    // Being on the microphone but muted counts as off, so a toggle then requests the microphone
    // instead of leaving it.
    if (session.isOnMic && !session.isMuted) await session.leaveMic();
    else await session.requestMic();
  }, []);

  const setSpeakerEnabled = useCallback(async (on: boolean) => {
    const { enabled: active, voice: session } = latest.current;
    if (!active || !session.isInRoom) return;
    // The flag is inverted because the service takes mute, not speaker on.
    await TRTCService.muteRemoteAudio("*", !on);
  }, []);

  return {
    room,
    members: voice.members,
    isConnected: isInRoom,
    isMicOn,
    isMuted: voice.isMuted,
    isSpeaking: isMicOn,
    loading: running || voice.loading,
    micBusy: voice.micBusy,
    error: error || voice.error,
    connectionPhase: running ? "resolving" : voice.connectionPhase,
    toggleMic,
    setSpeakerEnabled,
  };
}
