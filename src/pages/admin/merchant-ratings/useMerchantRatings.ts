/*
 * Loads merchant ratings for a chosen number of days and keeps a grade filter beside them.
 * Changing days rebuilds reload, which the effect then runs; changing the grade only filters the
 * rows already held. A load overtaken by a newer one leaves ratings, error and loading untouched
 * when it returns.
 */
import { useCallback, useEffect, useState } from "react";
import { isRecord, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { STATS_QUERY_CALLS } from "@/modules/business/business.calls";
import { failureText, useLatestLoad } from "../page-kit";
import { type MerchantRating, toMerchantRating } from "./merchantRatingRecords";

/** The ratings of one period; the grade filter works on what was loaded, without a call. */
export function useMerchantRatings() {
  const [days, setDays] = useState(30);
  const [grade, setGrade] = useState("");
  const [ratings, setRatings] = useState<MerchantRating[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const startLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      const reply = await callAdminFunction(
        STATS_QUERY_CALLS.name,
        STATS_QUERY_CALLS.data("getMerchantRatings", { days }),
      );
      if (!isLatest()) return;
      const body = isRecord(reply) ? reply : {};
      // A failure can also arrive inside a normal reply, so it is handled here as well as in the
      // catch. Returning keeps the ratings loaded before, and the finally block still clears
      // loading.
      if (body.error) {
        setError(readText(body.message) || "error");
        return;
      }
      const list = Array.isArray(body.ratings) ? body.ratings : [];
      setRatings(list.map(toMerchantRating).filter((rating) => rating !== null));
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "评级数据加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [days, startLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  /** A grade button chooses its grade, or returns to all when it is already chosen. */
  const toggleGrade = (next: string) => setGrade((current) => (current === next ? "" : next));

  // An empty grade means no filter; otherwise the grade must match exactly.
  const shown = grade ? ratings.filter((rating) => rating.grade === grade) : ratings;

  return { days, setDays, grade, setGrade, toggleGrade, ratings, shown, loading, error, reload };
}
