import { loadCompanionEarnings } from "@/modules/merchant";
import { useSheetList } from "../sheet";

/** The club's ranking as the server orders it; a failed load keeps the rows shown. */
export function useCompanionEarnings(tenantId: string) {
  const { rows, loading, error, load } = useSheetList(
    tenantId,
    loadCompanionEarnings,
    "绩效加载失败",
  );
  return { rows, loading, error, load };
}
