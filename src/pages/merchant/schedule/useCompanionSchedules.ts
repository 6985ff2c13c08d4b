import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import {
  type AvailabilitySlot,
  loadCompanionSchedule,
  merchantProtocol,
  toClubCompanions,
} from "@/modules/merchant";

export interface ScheduleRow {
  uid: string;
  nickname: string;
  status: "online" | "offline";
  schedule: AvailabilitySlot[];
}

const FALLBACK = "排班加载失败";

/**
 * Every companion of the club with their weekly hours, all asked at once. A companion whose
 * hours could not be read keeps an empty week, and the page is told, so a failed read does not
 * pass for a companion who set no hours.
 */
export function useCompanionSchedules(tenantId: string) {
  const [rows, setRows] = useState<ScheduleRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const listed = await merchantProtocol.listCompanions({ tenantId });
      const companions = toClubCompanions(isRecord(listed) ? listed.data : []);
      const schedules = await Promise.allSettled(
        companions.map((companion) => loadCompanionSchedule(tenantId, companion.uid)),
      );
      if (run !== latestLoad.current) return;
      setRows(
        companions.map((companion, index) => {
          const outcome = schedules[index];
          return {
            uid: companion.uid,
            nickname: companion.nickname || companion.uid,
            status: companion.status,
            schedule: outcome.status === "fulfilled" ? outcome.value : [],
          };
        }),
      );
      const failed = schedules.find((outcome) => outcome.status === "rejected");
      if (failed) setError(describeServiceError(failed.reason, FALLBACK));
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, FALLBACK));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  return { rows, loading, error, load };
}
