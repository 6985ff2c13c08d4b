/*
 * Loads all the user's coupons into one list and filters it in memory, so changing tabs sends no
 * request and the tab counts come from the same list as the rows. `load` runs when `canLoad` turns
 * true and again from the refresh button. `body` then picks one of the error, waiting, loading,
 * empty or list views.
 */
import { useCallback, useEffect, useState } from "react";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/kit/ui";
import {
  type Coupon,
  CouponRepository,
  describeCouponScope,
  describeCouponStatus,
  formatCouponThreshold,
  formatCouponValue,
} from "@/modules/coupons";
import "./CouponPanel.css";

/**
 * These values are compared directly with `coupon.status`; a coupon with another status would show
 * under no tab.
 */
type CouponTab = "valid" | "used" | "expired";

const TABS: readonly { value: CouponTab; label: string; empty: string }[] = [
  { value: "valid", label: "可用", empty: "暂时没有可用的优惠券" },
  { value: "used", label: "已使用", empty: "还没有用过优惠券" },
  { value: "expired", label: "已过期", empty: "没有已过期的优惠券" },
];

const pad = (value: number) => String(value).padStart(2, "0");

/** The local date as YYYY-MM-DD, or the text as it came when it does not read as a time. */
export function formatCouponExpiry(expireAt: string): string {
  const time = new Date(expireAt);
  // Without this return an unreadable text would be shown as "NaN-NaN-NaN".
  if (Number.isNaN(time.getTime())) return expireAt;
  // `getMonth` counts from 0, so June gives 5, then 6, then "06".
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

function CouponRow({ coupon }: { coupon: Coupon }) {
  return (
    <li className="kx-coupon">
      <strong className="kx-coupon__value">{formatCouponValue(coupon)}</strong>
      <span className="kx-coupon__name">{coupon.templateName || "优惠券"}</span>
      <span className="kx-coupon__rule">
        {describeCouponScope(coupon.scope)} · {formatCouponThreshold(coupon)}
      </span>
      <span className="kx-coupon__rule">
        {coupon.expireAt ? `有效期至 ${formatCouponExpiry(coupon.expireAt)}` : "长期有效"}
      </span>
      <span className="kx-coupon__status">{describeCouponStatus(coupon.status)}</span>
    </li>
  );
}

/** The wallet's list of the user's coupons by status; a failed load keeps the last list. */
export function CouponPanel({ canLoad }: { canLoad: boolean }) {
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // Starts true so that the first render with `canLoad` set shows the loading text, not the empty
  // one, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [tab, setTab] = useState<CouponTab>("valid");

  const load = useCallback(async () => {
    setLoading(true);
    // `body` puts an error ahead of the rows, so clearing it brings the kept list back while the
    // new read runs.
    setError("");
    try {
      // The list is replaced only after the await succeeds; a rejection skips this and leaves rows
      // and counts as they were.
      setCoupons((await CouponRepository.listMyCoupons()).coupons);
    } catch (failure) {
      // The fallback covers both a thrown value that is no Error and an Error with an empty
      // message.
      setError(failure instanceof Error && failure.message ? failure.message : "优惠券加载失败");
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // `load` keeps its identity through `useCallback`, so the effect reruns only when `canLoad`
    // changes.
    if (canLoad) void load();
  }, [canLoad, load]);

  const ofTab = coupons.filter((coupon) => coupon.status === tab);
  function body() {
    // The order matters: an error hides the rows even when some are held, and the loading text
    // needs an empty list, so a refresh leaves the present rows in view.
    if (error) return <p role="alert">{error}</p>;
    if (!canLoad) return <p>正在连接钱包…</p>;
    if (loading && coupons.length === 0) return <p>加载中…</p>;
    if (ofTab.length === 0) return <p>{TABS.find((entry) => entry.value === tab)?.empty}</p>;
    return (
      <ul className="kx-coupons__list">
        {ofTab.map((coupon, index) => (
          <CouponRow key={coupon._id || index} coupon={coupon} />
        ))}
      </ul>
    );
  }

  return (
    <section className="kx-coupons" aria-label="我的优惠券">
      <header className="kx-coupons__head">
        <h2>我的优惠券</h2>
        <button type="button" disabled={!canLoad || loading} onClick={() => void load()}>
          刷新
        </button>
      </header>
      <Tabs value={tab} onValueChange={(value) => setTab(value as CouponTab)}>
        <TabsList aria-label="优惠券状态">
          {TABS.map((entry) => (
            <TabsTrigger key={entry.value} value={entry.value}>
              {entry.label} {coupons.filter((coupon) => coupon.status === entry.value).length}
            </TabsTrigger>
          ))}
        </TabsList>
        {/* The open tab's panel, which its trigger names as what it controls. */}
        <TabsContent value={tab} className="kx-coupons__body">
          {body()}
        </TabsContent>
      </Tabs>
    </section>
  );
}
