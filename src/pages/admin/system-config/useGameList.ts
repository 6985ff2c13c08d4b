import { useCallback, useEffect, useState } from "react";
import {
  CONFIG_READ_FAILED_MESSAGE,
  loadGameCatalogConfig,
  saveGameCatalogConfig,
} from "@/modules/admin";
import type { GameRegistryEntry } from "@/modules/games";
import { failureText } from "../page-kit";

/** The app configuration's game list, loaded once the tab opens; a failed save keeps the list. */
export function useGameList() {
  const [games, setGames] = useState<GameRegistryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  useEffect(() => {
    let live = true;
    loadGameCatalogConfig()
      .then((loaded) => {
        if (!live) return;
        setGames(loaded.value);
        if (loaded.readFailed) setError(CONFIG_READ_FAILED_MESSAGE);
      })
      .catch((failure) => live && setError(failureText(failure, "加载游戏配置失败")))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  /** Stores the list, then shows it; a failure throws to the dialog that asked. */
  const save = useCallback(async (next: GameRegistryEntry[]) => {
    await saveGameCatalogConfig(next);
    setGames(next);
  }, []);

  return { games, loading, error, save };
}
