/*
 * Draws one listing as a card and passes presses to its parent; it neither navigates nor opens a
 * chat itself. A listing may arrive with or without its detail fields, so the seller line and the
 * deposit text first ask `isRentalAssetDetail` and use a fixed text when those fields are absent.
 */
import { KxIcon } from "@/kit/icons";
import { VisuallyHidden } from "@/kit/ui";
import { isRentalAssetDetail, PERSONAL_ASSETS_TENANT_ID, type RentalAsset } from "@/modules/rental";
import { useGameName } from "@/session/runtime-games";
import { formatYuan } from "../rentalText";
import { describeListingBadge, marketCardTags } from "./marketFilters";

interface RentalMarketCardProps {
  readonly asset: RentalAsset;
  /**
   * Disables the contact button and marks it busy; the parent sets it just for the card whose chat
   * is being opened.
   */
  readonly contacting: boolean;
  readonly onOpen: () => void;
  readonly onContact: () => void;
}

/**
 * The score appears only with at least one review, so a new seller isn't shown with a rating of
 * nothing; the sales count appears even at 0. A rating of 5 is printed as 5.0.
 */
function SellerLine({ asset }: { asset: RentalAsset }) {
  const detail = isRentalAssetDetail(asset) ? asset : null;
  // `||` rather than `??`, so an empty display name also moves on to the tenant name and then to
  // the fixed text.
  const name = detail?.seller?.displayName || detail?.tenantName || "卖家信息暂未提供";
  const stats = detail?.sellerStats;
  return (
    <span className="kx-rental-card__seller">
      <span>{name}</span>
      {stats && stats.reviewCount > 0 ? (
        <span>
          <span role="img" aria-label="评分">
            ★
          </span>
          {stats.rating.toFixed(1)}
        </span>
      ) : null}
      {stats ? <span>已售 {stats.salesCount}</span> : null}
    </span>
  );
}

/** One listing of the market: the upper part opens its detail, the footer contacts the seller. */
export function RentalMarketCard({ asset, contacting, onOpen, onContact }: RentalMarketCardProps) {
  const gameName = useGameName();
  // Used only as the `aria-label`; the visible text of the button is the same for both kinds of
  // seller.
  const contactLabel = asset.tenantId === PERSONAL_ASSETS_TENANT_ID ? "联系出租方" : "联系卖家";
  // The upper part is a single button, so it holds spans rather than block elements, and the
  // footer's buttons sit outside it because buttons can't be nested. Both that part and the
  // footer's detail button call `onOpen`.
  return (
    <article className="kx-rental-card">
      <button type="button" className="kx-rental-card__open" onClick={onOpen}>
        <VisuallyHidden>查看账号详情</VisuallyHidden>
        <span className="kx-rental-card__cover">
          {asset.image ? (
            <img src={asset.image} alt="" />
          ) : (
            <KxIcon name="gamepad" size={36} tone="muted" />
          )}
          <span className="kx-rental-card__game">{gameName(asset.game)}</span>
        </span>
        <span className="kx-rental-card__title">{asset.title}</span>
        <span className="kx-rental-card__facts">
          <span>区服 {asset.region || "未填写"}</span>
          <span>段位 {asset.accountRank || "未填写"}</span>
        </span>
        <span className="kx-rental-card__badge">{describeListingBadge(asset)}</span>
      </button>
      <div className="kx-rental-card__tags">
        {marketCardTags(asset).map((tag) => (
          <span key={tag} className="kx-rental-tag">
            {tag}
          </span>
        ))}
        <SellerLine asset={asset} />
      </div>
      <div className="kx-rental-card__price">
        <strong>
          {formatYuan(asset.pricePerDay)}
          <small>/天</small>
        </strong>
        <span className="kx-rental-muted">
          {isRentalAssetDetail(asset)
            ? `1天押金参考 ${formatYuan(asset.depositAmount)}`
            : "押金以报价为准"}
        </span>
      </div>
      <footer className="kx-rental-card__footer">
        <button
          type="button"
          className="kx-rental-button kx-rental-button--ghost"
          aria-label={contactLabel}
          aria-busy={contacting}
          disabled={contacting}
          onClick={onContact}
        >
          联系
        </button>
        <button type="button" className="kx-rental-button" onClick={onOpen}>
          查看详情
        </button>
      </footer>
    </article>
  );
}
