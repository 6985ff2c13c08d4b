/*
 * Lays out the market page: header, filter bar, sort buttons, view switch and cards. Filters, sort
 * and view live in local state, the search text comes from `usePageSearch`, and the shown listings
 * are derived from these and `list` on each render. `MarketBody` then picks what appears below the
 * bar and connects the cards to navigation and seller contact.
 */
import { useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { DesktopPage, DesktopPageHeader } from "@/kit/ui";
import type { RentalAsset } from "@/modules/rental";
import { type MarketView, MarketViewSwitch } from "@/pages/mall/MarketViewSwitch";
import { assetDetailPath } from "../rentalText";
import { MarketFilterBar } from "./MarketFilterBar";
import { INITIAL_MARKET_FILTERS, MARKET_SORT_OPTIONS, shownListings } from "./marketFilters";
import { RentalMarketCard } from "./RentalMarketCard";
import { useSellerContact } from "./useSellerContact";
import "../rentalKit.css";
import "./rentalMarket.css";
import { RentalErrorState } from "../RentalErrorState";

interface RentalMarketDesktopViewProps {
  readonly list: readonly RentalAsset[];
  /**
   * An empty string means no error, since `MarketBody` tests it for truth.
   */
  readonly error: string;
  readonly loading: boolean;
  readonly reload: () => void;
}

function MarketBody({
  props,
  shown,
  view,
}: {
  props: RentalMarketDesktopViewProps;
  shown: readonly RentalAsset[];
  view: MarketView;
}) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const navigate = useNavigate();
  // Called once for the whole grid rather than in each card, so the cards share one lock and
  // `contactingId` marks the pressed one.
  const { contactingId, contact } = useSellerContact();
  // Tested first because a pending load arrives with an empty list and no error, and would
  // otherwise read as no matching listings.
  if (props.loading) {
    return (
      <div className="kx-rental-state" role="status" aria-label="正在加载账号市场">
        <span className="kx-rental-spinner" aria-hidden="true" />
        账号市场加载中…
      </div>
    );
  }
  // A failed load also brings an empty list, so this has to come before the empty check.
  if (props.error) {
    return <RentalErrorState message={props.error} onRetry={props.reload} />;
  }
  // Also reached when listings were loaded but the filters or the search exclude them all.
  if (shown.length === 0) {
    return (
      <div className="kx-rental-state">
        <strong>暂无符合条件的账号</strong>
        <span className="kx-rental-muted">调整筛选条件后再试</span>
      </div>
    );
  }
  // `view` changes only the class name; the cards are the same. The promise of `contact` can be
  // dropped with `void` because that function catches its own failures.
  return (
    <div className={`kx-rental-grid kx-rental-grid--${view}`}>
      {shown.map((asset) => (
        <RentalMarketCard
          key={asset.id}
          asset={asset}
          contacting={contactingId === asset.id}
          onOpen={() => navigate(assetDetailPath(asset.id))}
          onContact={() => void contact(asset.id)}
        />
      ))}
    </div>
  );
}

/** The market's filters, sort bar and cards over the loaded list. */
export function RentalMarketDesktopView(props: RentalMarketDesktopViewProps) {
  const [search] = usePageSearch();
  const [filters, setFilters] = useState(INITIAL_MARKET_FILTERS);
  const [view, setView] = useState<MarketView>("grid");
  // Derived rather than stored, so it can't fall out of step with a reloaded list, and the chosen
  // filters stay in force across a reload.
  const shown = shownListings(props.list, { ...filters, search });
  // The sort buttons write to the same object as the filter bar, so each spreads `filters` to keep
  // the other choices.
  return (
    <DesktopPage className="kx-rental-market" density="compact">
      <DesktopPageHeader
        title="租号商城"
        description="精选游戏账号，快速体验不同的游戏乐趣"
        actions={
          <>
            <Link to="/rental" className="kx-rental-button kx-rental-button--ghost">
              我的订单
            </Link>
            <Link to="/rental/publish" className="kx-rental-button">
              发布账号
            </Link>
          </>
        }
      />
      <MarketFilterBar list={props.list} filters={filters} onChange={setFilters} />
      <div className="kx-rental-sortbar">
        <fieldset className="kx-rental-segments" aria-label="排序方式">
          {MARKET_SORT_OPTIONS.map((option) => (
            <button
              key={option.value}
              type="button"
              aria-pressed={filters.sort === option.value}
              onClick={() => setFilters({ ...filters, sort: option.value })}
            >
              {option.label}
            </button>
          ))}
        </fieldset>
        <span className="kx-rental-muted">共 {shown.length} 个账号</span>
        <MarketViewSwitch value={view} onChange={setView} />
      </div>
      <MarketBody props={props} shown={shown} view={view} />
      <p className="kx-rental-muted kx-rental-market__note">
        押金为 1 天参考，实际费用在选择租期后确认。
      </p>
    </DesktopPage>
  );
}
