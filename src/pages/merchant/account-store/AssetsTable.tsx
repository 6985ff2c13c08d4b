/*
 * Draws a shop's rental accounts as a table from the list and loading flag it is given. It fetches
 * nothing and holds no state; the body is either one message row or a row per asset.
 */
import { TableHead } from "@/kit/ui";
import type { RentalAsset } from "@/modules/rental";
import { listingTypeLabel, rentalStatusLabel } from "./rentalLabels";

/**
 * The message rows span this list's length, so a new title widens them, but its cell must be added
 * to the asset row by hand.
 */
const COLUMNS = ["账号资产", "租售方式", "价格", "风险", "状态"];

function Rows({ assets, loading }: { assets: readonly RentalAsset[]; loading: boolean }) {
  const single = (text: string) => (
    <tr>
      <td colSpan={COLUMNS.length}>{text}</td>
    </tr>
  );
  // Loading is tested before emptiness, or a list not yet loaded would read as an empty shop.
  if (loading) return single("正在加载账号资产…");
  if (assets.length === 0) return single("当前店铺还没有账号资产");
  // A daily price of 2 reads ¥2.00, and an empty risk level reads "none".
  return (
    <>
      {assets.map((asset) => (
        <tr key={asset.id}>
          <td>
            <strong>{asset.title}</strong>
            <span className="kx-merchant-sheet__muted">
              {asset.game} · {asset.region} · {asset.id}
            </span>
          </td>
          <td>{listingTypeLabel(asset.listingType)}</td>
          <td className="kx-merchant-sheet__amount">
            日租 ¥{asset.pricePerDay.toFixed(2)}
            <span className="kx-merchant-sheet__muted">买断 ¥{asset.buyoutPrice.toFixed(2)}</span>
          </td>
          <td>{asset.riskLevel || "none"}</td>
          <td>{rentalStatusLabel(asset.status)}</td>
        </tr>
      ))}
    </>
  );
}

/** The shop's listed accounts. */
export function AssetsTable({
  assets,
  loading,
}: {
  assets: readonly RentalAsset[];
  loading: boolean;
}) {
  return (
    <div className="kx-merchant-sheet__scroll">
      <table className="kx-merchant-sheet__table" aria-label="账号资产">
        <TableHead titles={COLUMNS} />
        <tbody>
          <Rows assets={assets} loading={loading} />
        </tbody>
      </table>
    </div>
  );
}
