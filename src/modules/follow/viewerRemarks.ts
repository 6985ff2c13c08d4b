/** The signed-in viewer's remarks laid over user records: each record gets its remark, if any. */
import { FollowService } from "./follow.service";

export async function applyViewerRemarks<T extends { readonly uid: string }>(
  records: readonly T[],
): Promise<(T & { readonly remark?: string })[]> {
  const remarks = await FollowService.loadViewerRemarkMap();
  return records.map((record) => {
    const remark = remarks.get(record.uid);
    return remark ? { ...record, remark } : record;
  });
}
