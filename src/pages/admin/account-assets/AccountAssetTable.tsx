/*
 * Draws the account asset list as a plain table that holds no state: rows, the loading flag and
 * the acting id come in as props, and clicks go out through onCheck. Loading wins over the rows,
 * so a reload replaces them with one message row until it ends. Otherwise each asset becomes one
 * row, where its riskLevel picks the pill and its status picks the single action offered.
 */
import { CircleCheckIcon, TriangleAlertIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { TableHead } from "@/kit/ui";
import "../blocks/adminGrid.css";
import { WholeFigures } from "../blocks";
import { TonePill } from "../page-kit";
import {
  accountAssetStatusLabel,
  type PlatformAccountAsset,
  type SecurityCheck,
} from "./accountAssetRecords";

const TITLES = ["账号资产", "经营主体/发布人", "价格", "风控", "状态", "操作"];

export interface AccountAssetTableProps {
  readonly assets: readonly PlatformAccountAsset[];
  readonly loading: boolean;
  /**
   * Matched against each row's _id to disable that row's button while its check runs; an empty
   * string matches no row, since toPlatformAccountAsset rejects an empty _id.
   */
  readonly actingId: string;
  readonly onCheck: (asset: PlatformAccountAsset, kind: SecurityCheck) => void;
}

function RiskCell({ asset }: { asset: PlatformAccountAsset }) {
  // An empty level is shown as "none". The test below is for exactly "high", so other text appears
  // as it came, in green.
  const level = asset.riskLevel || "none";
  const high = level === "high";
  return (
    <>
      <TonePill tone={high ? "red" : "green"}>
        {high ? (
          <TriangleAlertIcon aria-hidden="true" size={12} />
        ) : (
          <CircleCheckIcon aria-hidden="true" size={12} />
        )}
        {level}
      </TonePill>
      <div className="kx-review-card__detail">{asset.securityNote || "—"}</div>
    </>
  );
}

function ActionCell({
  asset,
  acting,
  onCheck,
}: {
  asset: PlatformAccountAsset;
  acting: boolean;
  onCheck: AccountAssetTableProps["onCheck"];
}) {
  // Freeze and clear exclude each other: a frozen asset offers the clear check alone, whatever its
  // risk level says.
  if (asset.status === "frozen") {
    return (
      <KxButton
        size="sm"
        aria-label={`复核并解冻 ${asset.accountTitle}`}
        disabled={acting}
        onClick={() => onCheck(asset, "clear")}
      >
        复核并解冻
      </KxButton>
    );
  }
  // Other statuses, including ones without a label, offer the freeze. A sold asset keeps the
  // button but disabled, so its cell is not empty.
  return (
    <KxButton
      size="sm"
      variant="danger"
      aria-label={`风险冻结 ${asset.accountTitle}`}
      disabled={acting || asset.status === "sold"}
      onClick={() => onCheck(asset, "freeze")}
    >
      风险冻结
    </KxButton>
  );
}

export function AccountAssetTable({ assets, loading, actingId, onCheck }: AccountAssetTableProps) {
  // A message row spanning the whole table; the span follows TITLES, so adding a column needs no
  // change here.
  const single = (text: string) => (
    <tr>
      <td colSpan={TITLES.length}>{text}</td>
    </tr>
  );
  return (
    <table className="kx-admin-grid">
      <TableHead titles={TITLES} />
      <tbody>
        {loading
          ? single("正在加载账号资产…")
          : assets.length === 0
            ? single("当前没有账号资产")
            : assets.map((asset) => (
                <tr key={asset._id}>
                  <td>
                    <strong>{asset.accountTitle}</strong>
                    <div className="kx-review-card__detail">
                      <WholeFigures text={`${asset.game} · ${asset.region} · ${asset._id}`} />
                    </div>
                  </td>
                  <td>
                    <strong>{asset.tenantId}</strong>
                    <div className="kx-review-card__detail">{asset.ownerUid || "店铺资产"}</div>
                  </td>
                  <td>
                    {`日租 ¥${asset.pricePerDay.toFixed(2)}`}
                    <div className="kx-review-card__detail">{`买断 ¥${asset.buyoutPrice.toFixed(2)}`}</div>
                  </td>
                  <td>
                    <RiskCell asset={asset} />
                  </td>
                  <td>{accountAssetStatusLabel(asset.status)}</td>
                  <td>
                    <ActionCell asset={asset} acting={actingId === asset._id} onCheck={onCheck} />
                  </td>
                </tr>
              ))}
      </tbody>
    </table>
  );
}
