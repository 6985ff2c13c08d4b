/**
 * The room half of one city chat session: the scene and its current value, the room session id,
 * city presence, actor syncs, the room sync run, the leave and the chat send.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  buildCityPresenceFields,
  type CityActor,
  type CityPresenceSnapshot,
  type CityRoomSnapshot,
  type CitySceneState,
  callCityChatPresence,
  callCityChatRoom,
  dropMessagesBeforeSession,
  mergeRoomSnapshot,
  openCityRoomStream,
  reassignShard,
  toActorPayload,
} from "@/modules/city-chat";
import { type CityPresenceLoop, startCityPresence } from "./cityPresenceLoop";
import { type RoomSyncRun, startRoomSyncRun } from "./roomSyncRun";
import { CITY_ACTOR_SYNC_INTERVAL_MS, makeRoomSessionId, roomKeyOf } from "./sessionRules";

export interface CityRoomSessionInputs {
  readonly routeCityId: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly serverSyncEnabled: boolean;
  readonly initialScene: () => CitySceneState;
  /** A room change closes the profile card and clears the draft. */
  readonly onRoomChange: () => void;
}

/** What every timer and callback reads: the latest values, never those of its creation. */
export interface RoomSessionCore {
  /**
   * Replaced through storeScene, which also sets the React state. Callbacks read it here because
   * the rendered scene lags until the next render.
   */
  scene: CitySceneState;
  /**
   * Renewed together with sessionStartedAt on a room change, so the two describe the same stay in
   * a room.
   */
  sessionId: string;
  sessionStartedAt: string;
  /**
   * City id and shard room id of the room last entered; onPresence compares against it to notice a
   * move.
   */
  roomKey: string;
  /**
   * Set once both leave calls have settled, cleared by the next presence snapshot.
   */
  leftRoom: boolean;
  /**
   * True while the leave calls are in flight, so that a second trigger does not send them again.
   */
  leavingRoom: boolean;
  serverSyncEnabled: boolean;
  onRoomChange: () => void;
  run: RoomSyncRun | null;
  presence: CityPresenceLoop | null;
}

/** The player's own actor, only while the room lists it. */
const ownActorOf = (scene: CitySceneState): CityActor | undefined =>
  scene.actors.find((actor) => actor.id === scene.localActorId);

/** The actor the views follow: the player's own, else the first one listed. */
export function localActorOf(scene: CitySceneState): CityActor | undefined {
  // The fallback is for display. syncActor and sendMessage use ownActorOf instead, because sending
  // the first listed actor would publish another player's data under this user's id.
  return ownActorOf(scene) ?? scene.actors[0];
}

/**
 * Without a document the page counts as visible.
 */
const isHidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";

export function useCityRoomSession(inputs: CityRoomSessionInputs) {
  const { routeCityId, playerId, playerName, serverSyncEnabled } = inputs;
  // State without its setter: one mutable object for the life of the hook. Its identity stays the
  // same, so callbacks that depend on it are not remade when its fields change.
  const [core] = useState<RoomSessionCore>(() => {
    const scene = inputs.initialScene();
    return {
      scene,
      sessionId: makeRoomSessionId(playerId),
      sessionStartedAt: new Date().toISOString(),
      roomKey: roomKeyOf(scene),
      leftRoom: false,
      leavingRoom: false,
      serverSyncEnabled,
      onRoomChange: inputs.onRoomChange,
      run: null,
      presence: null,
    };
  });
  // Refreshed on every render, so timers and callbacks created earlier see the present values.
  core.serverSyncEnabled = serverSyncEnabled;
  core.onRoomChange = inputs.onRoomChange;
  const [scene, setSceneState] = useState(core.scene);

  const storeScene = useCallback(
    (next: CitySceneState) => {
      // The core is written before the React state, so code that runs before the next render, such
      // as a syncActor call right after, already reads the new scene.
      core.scene = next;
      setSceneState(next);
    },
    [core],
  );

  const localActor = localActorOf(scene);
  const hasAvatar = Boolean(localActor?.avatarModelUrl);
  // Gates the timed work of useCityRoomSync: without server sync or a chosen model no presence,
  // timer or room run is started.
  const active = serverSyncEnabled && hasAvatar;

  // A function rather than an object: each request takes the room and session ids at the moment it
  // is sent, so one sent after a move carries the new ones.
  const roomFields = useCallback(
    () => ({
      cityId: core.scene.city.id || routeCityId || "tianjin",
      roomId: core.scene.sceneShard.roomId || "",
      userId: playerId,
      sessionId: core.sessionId,
      sessionStartedAt: core.sessionStartedAt,
    }),
    [core, playerId, routeCityId],
  );

  /** A snapshot of another room than the current shard's is never merged. */
  const applySnapshot = useCallback(
    (snapshot: CityRoomSnapshot) => {
      // A reply can arrive after the shard has changed. A snapshot that names no room passes this
      // test and is merged.
      if (snapshot.roomId && snapshot.roomId !== core.scene.sceneShard.roomId) return;
      const fresh = dropMessagesBeforeSession(snapshot, core.sessionStartedAt);
      storeScene(mergeRoomSnapshot(core.scene, fresh));
    },
    [core, storeScene],
  );

  const syncActor = useCallback(
    (from: CitySceneState = core.scene) => {
      // Until a snapshot lists the player again, nobody else's actor is sent in its place.
      const actor = ownActorOf(from);
      if (!core.serverSyncEnabled || !actor?.avatarModelUrl) return;
      callCityChatRoom("syncActor", { ...roomFields(), actor: toActorPayload(actor) }).then(
        applySnapshot,
        () => {},
      );
    },
    [core, applySnapshot, roomFields],
  );

  const leaveOnce = useCallback(() => {
    // Checked and set without an await between, so several leave triggers in a row send one leave.
    if (!core.serverSyncEnabled || core.leftRoom || core.leavingRoom) return;
    core.leavingRoom = true;
    const fields = roomFields();
    // allSettled, not all: one failed call must not keep leavingRoom set, which would block later
    // leaves.
    void Promise.allSettled([
      callCityChatRoom("leaveRoom", fields),
      callCityChatPresence("leave", { cityId: fields.cityId, userId: playerId }),
    ]).then(() => {
      core.leftRoom = true;
      core.leavingRoom = false;
    });
  }, [core, playerId, roomFields]);

  const onPresence = useCallback(
    (snapshot: CityPresenceSnapshot) => {
      // The online count can move the player to another shard. Then the key differs, and the
      // session gets a new id, a new start time and an empty message list; otherwise just the
      // reassigned scene is stored.
      let next = reassignShard(core.scene, snapshot.cityOnlineCount);
      const key = roomKeyOf(next);
      // A presence reply means the player counts as present again, which lets comeBack and a later
      // leave work.
      core.leftRoom = false;
      const moved = key !== core.roomKey;
      if (moved) {
        core.roomKey = key;
        core.sessionId = makeRoomSessionId(playerId);
        core.sessionStartedAt = new Date().toISOString();
        next = { ...next, messages: [] };
        core.onRoomChange();
      }
      storeScene(next);
      // Must follow storeScene: the run takes its address from roomFields, which reads core.scene,
      // and would otherwise still get the old room.
      if (moved) core.run?.roomChanged();
    },
    [core, playerId, storeScene],
  );

  const sendMessage = useCallback(
    async (text: string) => {
      // Returns false when the room does not list the player, so the caller can tell that nothing
      // was sent. With server sync off it throws, and a failed request rejects to the caller.
      const actor = ownActorOf(core.scene);
      if (!actor) return false;
      if (!core.serverSyncEnabled) throw new Error("登录服务器后才能发送聊天室消息");
      const snapshot = await callCityChatRoom("sendMessage", {
        ...roomFields(),
        text,
        actor: toActorPayload(actor),
      });
      applySnapshot(snapshot);
      return true;
    },
    [core, applySnapshot, roomFields],
  );

  const clearMessages = useCallback(() => {
    storeScene({ ...core.scene, messages: [] });
  }, [core, storeScene]);

  // Memoised so that the room object keeps its identity while none of its members change.
  return useMemo(
    () => ({
      core,
      scene,
      localActor,
      hasAvatar,
      active,
      playerId,
      playerName,
      storeScene,
      syncActor,
      leaveOnce,
      sendMessage,
      clearMessages,
      roomFields,
      applySnapshot,
      onPresence,
    }),
    [
      core,
      scene,
      localActor,
      hasAvatar,
      active,
      playerId,
      playerName,
      storeScene,
      syncActor,
      leaveOnce,
      sendMessage,
      clearMessages,
      roomFields,
      applySnapshot,
      onPresence,
    ],
  );
}

export type CityRoomSession = ReturnType<typeof useCityRoomSession>;

/**
 * The session's timed work, in entry order: city presence, the periodic and come-back actor
 * syncs, then the room sync run (which also ends when the route's city changes). Called after
 * the voice and user presence hooks so that those start first and stop first.
 */
export function useCityRoomSync(room: CityRoomSession): void {
  const { core, active, playerId, playerName, onPresence, syncActor } = room;
  const { roomFields, applySnapshot, leaveOnce } = room;

  useEffect(() => {
    if (!active) return;
    // Both payloads are functions, so each call describes the scene of that moment and not the one
    // at the start.
    const loop = startCityPresence({
      payload: () => buildCityPresenceFields(core.scene, playerId, playerName),
      leavePayload: () => ({ cityId: core.scene.city.id, userId: playerId }),
      onSnapshot: onPresence,
    });
    core.presence = loop;
    return () => {
      // Cleared before the loop ends, so comeBack cannot reach an ended loop through core.
      core.presence = null;
      loop.end();
    };
  }, [core, active, playerId, playerName, onPresence]);

  useEffect(() => {
    if (!active) return;
    // Called without an argument, syncActor takes core.scene afresh at each tick.
    const timer = setInterval(() => syncActor(), CITY_ACTOR_SYNC_INTERVAL_MS);
    const comeBack = () => {
      // After a finished leave, returning to the window does not send the actor; a presence
      // snapshot has to clear leftRoom first.
      if (core.leftRoom) return;
      syncActor();
      core.presence?.beat();
    };
    const onVisibility = () => {
      // visibilitychange also fires when the page is hidden, and only the return should sync.
      if (!isHidden()) comeBack();
    };
    window.addEventListener("focus", comeBack);
    window.addEventListener("pageshow", comeBack);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      clearInterval(timer);
      window.removeEventListener("focus", comeBack);
      window.removeEventListener("pageshow", comeBack);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [core, active, syncActor]);

  useEffect(() => {
    if (!active) return;
    // roomFields is remade when the route's city changes, and as a dependency it ends this run and
    // starts a new one. A shard move keeps the run and reaches it through roomChanged.
    const run = startRoomSyncRun({
      address: roomFields,
      joinSync: () =>
        callCityChatRoom("syncActor", {
          ...roomFields(),
          actor: toActorPayload(ownActorOf(core.scene)),
        }),
      getSnapshot: (address) => callCityChatRoom("getRoomSnapshot", { ...address }),
      apply: applySnapshot,
      openStream: openCityRoomStream,
      isHidden,
      leaveOnce,
    });
    core.run = run;
    return () => {
      core.run = null;
      run.end();
    };
  }, [core, active, roomFields, applySnapshot, leaveOnce]);
}
