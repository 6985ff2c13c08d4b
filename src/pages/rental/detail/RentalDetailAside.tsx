/*
 * Renders the price box of a listing's detail page: a choice of rental term, the rent for that
 * term and up to two checkout buttons. The component holds no state: the chosen term comes in
 * through `days`, and presses go back out through `onDays` and `onCheckout`. The listing type
 * decides which blocks appear, while the status sets the headline and whether the checkout buttons
 * can be pressed.
 */
import type { RentalAssetDetail } from "@/modules/rental";
import { yuanToCents } from "@/modules/wallet";
import { formatFen, formatYuan, listingTypeDetailLabel } from "../rentalText";
import { RENTAL_DETAIL_DAY_CHOICES } from "./detailRules";

interface RentalDetailAsideProps {
  readonly asset: RentalAssetDetail;
  readonly days: number;
  readonly onDays: (days: number) => void;
  readonly onCheckout: (mode: "rent" | "buy") => void;
}

/** The price aside: the term, the rent for it, and the two ways in. */
export function RentalDetailAside({ asset, days, onDays, onCheckout }: RentalDetailAsideProps) {
  // Disables both checkout buttons rather than hiding them, so a listing in another status still
  // shows its prices and lets the term be changed.
  const available = asset.status === "available";
  // A `rent_and_sale` listing passes this test and the next one, so it shows both the rent block
  // and the buyout button.
  const rentable = asset.listingType === "rent" || asset.listingType === "rent_and_sale";
  const buyable = asset.listingType === "sale" || asset.listingType === "rent_and_sale";
  // The subtotal converts the daily price to cents before multiplying by the days: 12.5 yuan for 3
  // days is 1250 × 3 = 3750 fen.
  return (
    <aside className="kx-rental-aside" aria-label="租赁结算">
      <p className="kx-rental-aside__state">
        {available ? listingTypeDetailLabel(asset.listingType) : "暂不可交易"}
      </p>
      {rentable ? (
        <>
          <div className="kx-rental-aside__group">
            <span>租赁时长</span>
            <div className="kx-rental-segments">
              {RENTAL_DETAIL_DAY_CHOICES.map((choice) => (
                <button
                  key={choice}
                  type="button"
                  aria-pressed={choice === days}
                  onClick={() => onDays(choice)}
                >
                  {choice}天
                </button>
              ))}
            </div>
          </div>
          <dl className="kx-rental-bill">
            <div>
              <dt>日租金</dt>
              <dd>{formatYuan(asset.pricePerDay)}</dd>
            </div>
            <div>
              <dt>租金小计</dt>
              <dd>{formatFen(yuanToCents(asset.pricePerDay) * days)}</dd>
            </div>
            <div>
              <dt>押金</dt>
              <dd>右侧实时核价</dd>
            </div>
          </dl>
          <p className="kx-rental-muted">选择租期后确认实际租金与押金</p>
          <p className="kx-rental-muted">归还时间与押金在提交订单前按所选租期确认</p>
          <button
            type="button"
            className="kx-rental-button"
            disabled={!available}
            onClick={() => onCheckout("rent")}
          >
            立即租用
          </button>
        </>
      ) : null}
      {buyable ? (
        <button
          type="button"
          className="kx-rental-button kx-rental-button--ghost"
          disabled={!available}
          onClick={() => onCheckout("buy")}
        >
          直接买断 {formatYuan(asset.buyoutPrice)}
        </button>
      ) : null}
      <p className="kx-rental-aside__promises">
        <span>凭据托管</span>
        <span>售后仲裁</span>
        <span>归还改密</span>
      </p>
    </aside>
  );
}
