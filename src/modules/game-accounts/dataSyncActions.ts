import type { ProfileRefreshSnapshot } from "./deltaForceStats";
import { loadDeltaForceService } from "./moduleLoaders";

export async function refreshBoundDeltaForceData(
  accountDocId: string,
): Promise<ProfileRefreshSnapshot> {
  return (await loadDeltaForceService()).DeltaForceService.refreshGameData(accountDocId);
}
