/*
 * Looks up the viewer's own remarks for a few users through the cached query. The ids are cleaned
 * and joined into the query key, and loadRemarks splits them again to pick the matching entries
 * from the viewer's full remark map.
 */
import { getRuntimeAuthUser } from "@/modules/auth";
import { useCachedQuery } from "@/session/providers";

/**
 * One shared map, so callers get the same reference across renders while there is no data.
 */
const NO_REMARKS: ReadonlyMap<string, string> = new Map();

/**
 * The viewer in the key is not read here; it keeps the cached results of different accounts apart.
 */
async function loadRemarks([, , joined]: readonly [string, string, string]) {
  const { FollowService } = await import("@/modules/follow");
  const remarks = await FollowService.loadViewerRemarkMap();
  return new Map(
    joined.split(",").flatMap((uid) => {
      const remark = remarks.get(uid);
      return remark ? [[uid, remark] as const] : [];
    }),
  );
}

/** The signed-in viewer's remarks for these users; empty while nothing is known. */
export function useViewerRemarks(userIds: readonly string[]): ReadonlyMap<string, string> {
  const viewer = getRuntimeAuthUser()?.kxid ?? "";
  // Blanks and duplicates go first: " a", "a" and "" give the single id "a".
  const ids = [...new Set(userIds.map((id) => id.trim()).filter(Boolean))];
  const key = viewer && ids.length > 0 ? (["authorRemarks", viewer, ids.join(",")] as const) : null;
  const { data } = useCachedQuery(key, () =>
    key ? loadRemarks(key) : Promise.resolve(NO_REMARKS),
  );
  return data ?? NO_REMARKS;
}
