/*
 * Loads the two warning lists and keeps their states apart. Payers are ranked here from the
 * platform's refund records, while merchants are ranked from ratings that a stats call returns for
 * the chosen period. A single reload starts both requests side by side, on mount and whenever the
 * page asks.
 */
import { useCallback, useEffect } from "react";
import { STATS_QUERY_CALLS } from "@/modules/business/business.calls";
import { platformFinance } from "@/modules/platform-finance";
import { toMerchantRating } from "@/pages/admin/merchant-ratings";
import { callAdminChecked, useLatestList } from "../page-kit";
import {
  type RefundMerchantRow,
  type RefundUserRow,
  refundMerchantRows,
  refundUserRows,
} from "./anomalyRows";

/** The period the merchants' refund rates cover. */
export const ANOMALY_RATING_DAYS = 30;

const USERS_FAILED = "退款记录加载失败";
const MERCHANTS_FAILED = "商户退款率加载失败";

async function loadMerchants(): Promise<RefundMerchantRow[]> {
  const reply = await callAdminChecked(
    STATS_QUERY_CALLS.name,
    STATS_QUERY_CALLS.data("getMerchantRatings", { days: ANOMALY_RATING_DAYS }),
    MERCHANTS_FAILED,
  );
  // A reply without an array counts as no ratings, so the page shows its empty text and not a
  // failure. Entries that toMerchantRating turns into null are dropped before ranking.
  const ratings = Array.isArray(reply.ratings) ? reply.ratings : [];
  return refundMerchantRows(ratings.map(toMerchantRating).filter((rating) => rating !== null));
}

/**
 * Both lists, loaded together; each call's service decides who may read it, so one list can
 * fail, with its own text, while the other shows.
 */
export function useAnomalyAlerts() {
  const users = useLatestList<RefundUserRow>(USERS_FAILED);
  const merchants = useLatestList<RefundMerchantRow>(MERCHANTS_FAILED);
  // Taking the load functions out lets reload depend on them alone and not on the surrounding list
  // objects. A reload that changed with every render would make the effect below fetch again each
  // time.
  const { load: loadUsers } = users;
  const { load: loadMerchantList } = merchants;

  const reload = useCallback(
    () =>
      Promise.all([
        loadUsers(async () => refundUserRows(await platformFinance.listPlatformRefunds())),
        loadMerchantList(loadMerchants),
      ]),
    [loadUsers, loadMerchantList],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  return { users, merchants, loading: users.loading || merchants.loading, reload };
}
