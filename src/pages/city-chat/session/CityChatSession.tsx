/**
 * One visit of a city room: the stage, the overlay and voice controls while the player wears a
 * model, the avatar studio, and the profile card of another player.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import type { AvatarModelStatus } from "@/game/city-chat";
import {
  buildCityPresencePayload,
  CITY_PRESENCE_INTERVAL_MS,
  createInitialSceneState,
  resolveInitialAvatar,
  submitCityChatReport,
  useCityVoice,
} from "@/modules/city-chat";
import { useGameActivity, useUserPresenceHeartbeat } from "@/modules/presence";
import { buildIdlePresencePayload, failureMessage } from "@/modules/voice";
import { CityAvatarStudioModal } from "../avatar";
import {
  CityChatOverlay,
  type CityChatReport,
  CityPlayerProfileOverlay,
  CityVoiceControls,
  VIEW_PROFILE_EVENT,
} from "../overlay";
import {
  CityAssetStatus,
  CityAvatarLibraryPanel,
  CityCameraModePanel,
  useCityStage,
} from "../stage";
import { describeCityVoiceStatus, toRoomMessageText } from "./sessionRules";
import { useAvatarChoice } from "./useAvatarChoice";
import { localActorOf, useCityRoomSession, useCityRoomSync } from "./useCityRoomSession";
import { useCityVoiceWiring } from "./useCityVoiceWiring";
import "./CityChatSession.css";

/**
 * Values handed over for one visit. The identity ids may arrive as a new array with equal content;
 * they go to the stage as one joined string, so a fresh array alone changes nothing there.
 */
export interface CityChatSessionProps {
  readonly routeCityId: string;
  /**
   * May be absent: the initial scene then gets undefined and the stage an empty string.
   */
  readonly routeDistrictId?: string;
  readonly playerId: string;
  readonly playerIdentityIds: readonly string[];
  readonly playerName: string;
  readonly playerAvatar: string;
  /**
   * The entry test mounts with false and expects no room call, no city presence call and voice
   * disabled.
   */
  readonly serverSyncEnabled: boolean;
}

const LOBBY_PATH = "/city-voice";
/**
 * The room hook supplies the scene that the render and the voice, heartbeat, stage and avatar
 * hooks work from, and the player's actions go back through the same room object.
 */
export function CityChatSession(props: CityChatSessionProps) {
  const { routeCityId, routeDistrictId, playerId, playerName, playerAvatar } = props;
  const { playerIdentityIds, serverSyncEnabled } = props;
  const navigate = useNavigate();
  const [draft, setDraft] = useState("");
  const [returningLobby, setReturningLobby] = useState(false);
  const [profileActorId, setProfileActorId] = useState<string | null>(null);
  // Both the stage and the avatar choice get this setter, so the panel shows whichever reported
  // last; null until one of them does.
  const [avatarModelStatus, setAvatarModelStatus] = useState<AvatarModelStatus | null>(null);
  const stageElement = useRef<HTMLDivElement>(null);

  const room = useCityRoomSession({
    routeCityId,
    playerId,
    playerName,
    serverSyncEnabled,
    initialScene: () => {
      const avatar = resolveInitialAvatar(playerIdentityIds);
      return createInitialSceneState(routeCityId, {
        id: playerId,
        name: playerName,
        districtId: routeDistrictId,
        accountAvatarUrl: playerAvatar,
        avatarModelUrl: avatar.modelUrl,
        avatarModelFormat: avatar.modelFormat,
        avatarPreviewUrl: avatar.previewUrl,
      });
    },
    // The open profile and the draft belong to the room being left, so neither is carried into the
    // next one.
    onRoomChange: () => {
      setProfileActorId(null);
      setDraft("");
    },
  });
  const { scene, hasAvatar } = room;
  // Voice and the user heartbeat need a server session and a worn model; with either missing they
  // stay disabled.
  const active = serverSyncEnabled && hasAvatar;

  const voice = useCityVoice({
    enabled: active,
    sceneShard: scene.sceneShard,
    cityName: scene.city.name,
    playerId,
    playerName,
    playerAvatar,
  });

  const game = useGameActivity();
  const roomId = scene.sceneShard.roomId;
  const cityId = scene.city.id;
  // A game change alters heartbeatKey but not the owner key. In room tianjin:haihe-core-001 with
  // no active game they are tianjin:tianjin:haihe-core-001:no-game and
  // city:tianjin:tianjin:haihe-core-001, since the room id already carries the city. An active
  // game with an empty id also counts as no-game.
  useUserPresenceHeartbeat({
    enabled: active,
    // Being a function, it reads room.core.scene when it is called, while game is the value of the
    // render that created it.
    payload: () => buildCityPresencePayload(room.core.scene, game),
    intervalMs: CITY_PRESENCE_INTERVAL_MS,
    heartbeatKey: `${cityId}:${roomId}:${(game.active && game.gameId) || "no-game"}`,
    presenceOwnerKey: `city:${cityId}:${roomId}`,
    fallbackPayload: buildIdlePresencePayload(game),
  });

  useEffect(() => {
    // The cast proves nothing at runtime, so a missing detail, a non-string id or a blank one is
    // ignored; " 20002 " opens the card of 20002.
    const onViewProfile = (event: Event) => {
      const detail = (event as CustomEvent<{ actorId?: unknown }>).detail;
      const actorId = typeof detail?.actorId === "string" ? detail.actorId.trim() : "";
      if (actorId) setProfileActorId(actorId);
    };
    window.addEventListener(VIEW_PROFILE_EVENT, onViewProfile);
    return () => window.removeEventListener(VIEW_PROFILE_EVENT, onViewProfile);
  }, []);

  // React runs a component's effects in the order of its hook calls, so moving these calls can
  // change the order of the first requests. The entry test expects presence:join, room:syncActor,
  // then avatar:load.
  useCityRoomSync(room);
  const wiring = useCityVoiceWiring(room, voice);
  // The ids are joined into a string so that equal lists compare equal; the stage test rerenders
  // with a new array and expects the same engine to be kept.
  const stage = useCityStage(
    stageElement,
    room,
    {
      cityId: routeCityId,
      districtId: routeDistrictId ?? "",
      playerId,
      playerName,
      playerAvatar,
      identityKey: playerIdentityIds.join("\n"),
    },
    setAvatarModelStatus,
  );
  const avatar = useAvatarChoice(
    room,
    playerId,
    playerIdentityIds,
    serverSyncEnabled,
    setAvatarModelStatus,
  );

  // A ref changes at once, whereas returningLobby changes with the next render, so a second press
  // before that render is still stopped here. It is not reset: leaving is final for this mount.
  const returning = useRef(false);
  const onReturnLobby = useCallback(() => {
    if (returning.current) return;
    returning.current = true;
    setReturningLobby(true);
    setDraft("");
    room.clearMessages();
    // Unmounting after the navigation also ends the sync run, which asks for a leave too; the once
    // guard keeps that to a single leaveRoom.
    room.leaveOnce();
    navigate(LOBBY_PATH, { replace: true });
    // Runs after the current call stack, when the navigation has had its chance to update the
    // address. The hash is compared without its # and query, so #/city-voice?a=1 counts as
    // arrived; for another path the hash is set directly.
    setTimeout(() => {
      if (window.location.hash.replace(/^#/, "").split("?")[0] !== LOBBY_PATH) {
        window.location.hash = `#${LOBBY_PATH}`;
      }
    }, 0);
  }, [navigate, room]);

  const onSend = useCallback(
    (text: string) => {
      // The chat test types two spaces and 100 characters and expects 80 to be sent. A text that
      // comes back empty is dropped and the draft stays.
      const message = toRoomMessageText(text);
      if (!message) return;
      room.sendMessage(message).then(
        (sent) => {
          // The draft is cleared after the send resolves with a truthy result; a false result or a
          // rejection leaves the text for another try.
          if (sent) setDraft("");
        },
        (failure: unknown) => toast.error(failureMessage(failure) || "消息发送失败"),
      );
    },
    [room],
  );

  const onReportPlayer = useCallback(
    async (report: CityChatReport) => {
      // The address is taken when the report is submitted. A rejection is not caught here, so it
      // reaches the overlay that awaits this callback.
      const { cityId: reportCity, roomId: reportRoom } = room.roomFields();
      await submitCityChatReport({
        cityId: reportCity,
        roomId: reportRoom,
        targetUid: report.actorId,
        targetName: report.actorName,
        messageId: report.messageId,
        messageText: report.text,
        reason: report.reason,
        reasonLabel: report.reasonLabel,
        detail: report.reportDetail,
        messageCreatedAt: report.createdAt,
      });
    },
    [room],
  );

  // Can be missing while hasAvatar is true; the camera and avatar panels then give way to an
  // anchor span, but the overlay and voice controls stay.
  const localActor = localActorOf(scene);
  // Undefined once that player is no longer in the scene; the card stays open because it depends
  // on profileActorId.
  const profileActor = scene.actors.find((actor) => actor.id === profileActorId);
  // Blocks both switches; the microphone is also blocked while micBusy is true.
  const voiceBlocked = voice.loading || !voice.isConnected;

  return (
    <div className="kx-city-chat-page">
      <div ref={stageElement} className="kx-city-chat-stage" data-testid="city-chat-stage" />
      {hasAvatar ? <CityAssetStatus stats={stage.prefabStats} /> : null}
      {hasAvatar ? (
        <>
          <CityChatOverlay
            city={scene.city}
            sceneShard={scene.sceneShard}
            onlineCount={scene.actors.length}
            onlinePlayers={scene.actors}
            localActorId={scene.localActorId}
            modeLabel="3D"
            messages={scene.messages}
            draft={draft}
            returningLobby={returningLobby}
            onDraftChange={setDraft}
            onReturnLobby={onReturnLobby}
            onViewProfile={setProfileActorId}
            onReportPlayer={onReportPlayer}
            onSend={onSend}
          />
          <CityVoiceControls
            micOn={voice.isMicOn}
            speakerOn={wiring.speakerOn}
            micDisabled={voiceBlocked || voice.micBusy}
            speakerDisabled={voiceBlocked}
            statusLabel={describeCityVoiceStatus(voice)}
            onToggleMic={wiring.onToggleMic}
            onToggleSpeaker={wiring.onToggleSpeaker}
          />
        </>
      ) : null}
      {hasAvatar && localActor ? (
        <>
          <CityCameraModePanel
            cameraMode={stage.cameraMode}
            onCameraModeChange={stage.setCameraMode}
          />
          <CityAvatarLibraryPanel
            avatarModelStatus={avatarModelStatus}
            avatarModelUrl={localActor.avatarModelUrl}
            avatarRotationDeg={localActor.avatarRotationDeg}
            onOpenAvatarCatalog={() => avatar.setCatalogOpen(true)}
            onRotateAvatarModel={stage.rotateAvatar}
          />
        </>
      ) : (
        <span className="kx-city-chat-stage-anchor" />
      )}
      <CityAvatarStudioModal
        activeAvatarModelUrl={localActor?.avatarModelUrl}
        open={avatar.catalogOpen || !hasAvatar}
        onAvatarSelected={(entry) => void avatar.chooseAvatar(entry)}
        onClose={() => {
          // Without a model the studio is held open by !hasAvatar, so closing does nothing until
          // one is chosen.
          if (hasAvatar) avatar.setCatalogOpen(false);
        }}
        selectionRequired={!hasAvatar}
      />
      {profileActorId ? (
        <CityPlayerProfileOverlay
          actor={profileActor}
          actorId={profileActorId}
          onBack={() => setProfileActorId(null)}
        />
      ) : null}
    </div>
  );
}
