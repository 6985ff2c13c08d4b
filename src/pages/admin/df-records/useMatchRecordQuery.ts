import { useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import { MATCH_HISTORY_CALLS } from "@/modules/delta-force/deltaForce.calls";
import { failureText, useLatestLoad } from "../page-kit";
import {
  type MatchRecordRow,
  RECORD_QUERY_FAILURE,
  readMatchRecordReply,
} from "./matchRecordReply";

/**
 * One user's Delta Force matches by the UID typed, sent trimmed and unchecked. Each query
 * replaces the last result; a query overtaken by a newer one (a second Enter) is dropped.
 */
export function useMatchRecordQuery() {
  const [rows, setRows] = useState<readonly MatchRecordRow[]>([]);
  const [cached, setCached] = useState(false);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();

  async function query(text: string) {
    const uid = text.trim();
    if (!uid) return;
    const isLatest = beginLoad();
    setError("");
    setRows([]);
    setRunning(true);
    try {
      const reply = readMatchRecordReply(
        await callAdminFunction(MATCH_HISTORY_CALLS.name, { uid }),
      );
      if (!isLatest()) return;
      if (reply.ok) {
        setRows(reply.rows);
        setCached(reply.cached);
      } else {
        setError(reply.error);
      }
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, RECORD_QUERY_FAILURE));
    } finally {
      if (isLatest()) setRunning(false);
    }
  }

  return { rows, cached, running, error, query };
}
