/** The avatar choice of the session and the saved avatar loaded at entry; only the latest wins. */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import type { AvatarModelStatus } from "@/game/city-chat";
import {
  type CityAvatarCatalogEntry,
  type CityAvatarProfile,
  loadCityAvatarProfile,
  saveCityAvatarChoice,
  setLocalAvatarModel,
  toCatalogAvatar,
} from "@/modules/city-chat";
import { failureMessage } from "@/modules/voice";
import type { CityRoomSession } from "./useCityRoomSession";

/**
 * A pick shows before it is saved: chooseAvatar puts the model into the scene and sends the actor,
 * then saves, then applies the saved entry. The effect below does the same with the stored
 * profile, but gives way to a pick made while it loads.
 */
export function useAvatarChoice(
  room: CityRoomSession,
  playerId: string,
  identityIds: readonly string[],
  serverSyncEnabled: boolean,
  setAvatarModelStatus: (status: AvatarModelStatus) => void,
) {
  // Number of the latest pick. Async work remembers the number it started with and drops its
  // result if that has moved on: the reply to pick 1 finds 2 here after a second pick and does
  // nothing.
  const generation = useRef(0);
  const [catalogOpen, setCatalogOpen] = useState(false);
  const { core, storeScene, syncActor } = room;

  const applyModel = useCallback(
    (entry: CityAvatarProfile) => {
      const next = setLocalAvatarModel(
        core.scene,
        entry.modelUrl,
        entry.modelFormat,
        entry.previewUrl,
      );
      storeScene(next);
      syncActor(next);
    },
    [core, storeScene, syncActor],
  );

  const chooseAvatar = useCallback(
    async (item: CityAvatarCatalogEntry) => {
      const entry = toCatalogAvatar(item);
      const current = core.scene.actors.find((actor) => actor.id === core.scene.localActorId);
      // Picking the worn model returns before the counter rises, so a save still running for it
      // can finish and report.
      if (current?.avatarModelUrl === entry.modelUrl) {
        setCatalogOpen(false);
        toast.success("这个 3D 角色已经在使用");
        return;
      }
      generation.current += 1;
      const mine = generation.current;
      setAvatarModelStatus({ actorId: playerId, modelUrl: entry.modelUrl, status: "loading" });
      applyModel(entry);
      setCatalogOpen(false);
      try {
        const saved = await saveCityAvatarChoice(playerId, entry);
        if (generation.current !== mine) return;
        const savedEntry = toCatalogAvatar(saved);
        const kept = { ...savedEntry, previewUrl: entry.previewUrl || savedEntry.previewUrl };
        const local = core.scene.actors.find((actor) => actor.id === core.scene.localActorId);
        // The scene can change during the save, so the saved entry is applied only if the picked
        // model is still worn.
        if (local?.avatarModelUrl === entry.modelUrl) applyModel(kept);
        toast.success(saved.remoteSynced ? "3D 角色已保存" : "3D 角色已本地应用");
      } catch (failure) {
        if (generation.current !== mine) return;
        toast.error(failureMessage(failure) || "3D 角色保存失败");
      }
    },
    [applyModel, playerId, core, setAvatarModelStatus],
  );

  // Joined into one string so that a new array with the same ids does not load the profile again.
  const identityKey = identityIds.join("\n");
  useEffect(() => {
    if (!serverSyncEnabled) return;
    let current = true;
    const started = generation.current;
    loadCityAvatarProfile(playerId, identityKey.split("\n"))
      .then((profile) => {
        // `current` drops a reply after the inputs changed or the page unmounted; the counter
        // drops one that a pick has overtaken.
        if (!profile || !current || generation.current !== started) return;
        applyModel(toCatalogAvatar(profile));
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [playerId, identityKey, serverSyncEnabled, applyModel]);

  return { catalogOpen, setCatalogOpen, chooseAvatar };
}
