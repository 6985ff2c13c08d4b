import { useCallback, useEffect, useState } from "react";
import { useLatestLoad } from "../page-kit";
import type { ModerationBan } from "./reportRecords";
import { listBans, revokeBan } from "./reportRequests";

/** The bans in force; lifting one runs at once and reloads them. */
export function useBanList() {
  const [bans, setBans] = useState<ModerationBan[]>([]);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const next = await listBans();
      if (isLatest()) setBans(next);
    } catch {
      // Only the admin caller's toast tells of it.
      if (isLatest()) setBans([]);
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const lift = async (ban: ModerationBan) => {
    try {
      await revokeBan(ban._id);
    } catch {
      return;
    }
    await reload();
  };

  return { bans, loading, reload, lift };
}
