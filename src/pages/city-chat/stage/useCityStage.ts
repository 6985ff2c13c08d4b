/**
 * The 3D stage of a session: one engine on the stage element while the player wears a model,
 * fed with every scene change; its double-click moves, prefab statistics and the local model's
 * load state come back as session actions.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { toast } from "sonner";
import {
  type AvatarModelStatus,
  type CameraMode,
  CITY_STAGE_PROBE_KEY,
  type CityPrefabStats,
  CitySceneEngine,
  createCityStageProbe,
} from "@/game/city-chat";
import { moveActor, setLocalAvatarRotation } from "@/modules/city-chat";
import { failureMessage } from "@/modules/voice";
import type { CityRoomSession } from "../session/useCityRoomSession";
import { rotateAvatarAngle } from "./stageRules";

/** The suite reads the running engine through the stage element in local-stack builds only. */
const PROBE_ENABLED = import.meta.env.VITE_KESTROVA_CLOUD_LIBRARY === "local";

export interface CityStageInputs {
  readonly cityId: string;
  readonly districtId: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerAvatar: string;
  readonly identityKey: string;
}

export function useCityStage(
  stage: RefObject<HTMLDivElement | null>,
  room: CityRoomSession,
  inputs: CityStageInputs,
  onAvatarModelStatus: (status: AvatarModelStatus) => void,
) {
  const { core, hasAvatar, scene, storeScene, syncActor } = room;
  const [cameraMode, setCameraMode] = useState<CameraMode>("follow");
  const [prefabStats, setPrefabStats] = useState<CityPrefabStats | null>(null);
  const engineRef = useRef<CitySceneEngine | null>(null);
  const reportStatus = useRef(onAvatarModelStatus);
  reportStatus.current = onAvatarModelStatus;
  const { cityId, districtId, playerId, playerName, playerAvatar, identityKey } = inputs;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the engine is remade only when the city, district, player or identity ids change in value
  useEffect(() => {
    const element = stage.current;
    if (!hasAvatar || !element) return;
    const engine = new CitySceneEngine();
    let destroyed = false;
    engineRef.current = engine;
    engine
      .mount(element, core.scene, {
        onLocalMove: (x, y) => {
          const next = moveActor(core.scene, core.scene.localActorId, x, y);
          storeScene(next);
          syncActor(next);
        },
        onPrefabStatsChange: setPrefabStats,
        onAvatarModelStatusChange: (status) => {
          if (status.actorId !== playerId) return;
          reportStatus.current(status);
          if (status.status === "failed") {
            toast.error(status.message || "3D 模型加载失败，请重新从角色库选择");
          }
        },
      })
      .catch((failure: unknown) => {
        if (!destroyed) toast.error(`3D 城市引擎启动失败：${failureMessage(failure)}`);
      });
    if (PROBE_ENABLED) {
      Object.defineProperty(element, CITY_STAGE_PROBE_KEY, {
        value: createCityStageProbe(engine),
        configurable: true,
      });
    }
    return () => {
      destroyed = true;
      engine.destroy();
      if (engineRef.current === engine) engineRef.current = null;
      if (PROBE_ENABLED) Reflect.deleteProperty(element, CITY_STAGE_PROBE_KEY);
    };
  }, [
    stage,
    core,
    hasAvatar,
    cityId,
    districtId,
    playerId,
    playerName,
    playerAvatar,
    identityKey,
    storeScene,
    syncActor,
  ]);

  // At the commit itself: a later effect could let a display frame pass before the engine sees
  // a peer's move.
  useLayoutEffect(() => {
    engineRef.current?.update(scene);
  }, [scene]);

  useEffect(() => {
    engineRef.current?.setCameraMode(cameraMode);
  }, [cameraMode]);

  const localRotation = room.localActor?.avatarRotationDeg ?? 0;
  useEffect(() => {
    engineRef.current?.setLocalAvatarYaw((localRotation * Math.PI) / 180);
  }, [localRotation]);

  const rotateAvatar = useCallback(
    (delta: number) => {
      const local = core.scene.actors.find((actor) => actor.id === core.scene.localActorId);
      const next = setLocalAvatarRotation(
        core.scene,
        rotateAvatarAngle(local?.avatarRotationDeg, delta),
      );
      if (next === core.scene) return;
      storeScene(next);
      syncActor(next);
    },
    [core, storeScene, syncActor],
  );

  return { cameraMode, setCameraMode, prefabStats, rotateAvatar };
}
