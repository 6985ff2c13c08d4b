/*
 * Lays out the descriptive part of a listing's detail page from the one asset it is given. Each
 * block has its own fallback text, so a listing with missing details, no highlights or no seller
 * figures still renders in full. Nothing is loaded or changed here; only the game's name comes
 * from elsewhere, through a session hook.
 */
import { KxIcon } from "@/kit/icons";
import type { RentalAssetDetail } from "@/modules/rental";
import { useGameName } from "@/session/runtime-games";
import { listingTypeDetailLabel } from "../rentalText";
import { highlightTypeLabel, RENTAL_DETAIL_NOTES } from "./detailRules";

function Facts({ asset }: { asset: RentalAssetDetail }) {
  const gameName = useGameName();
  // An empty region or rank reads 未填写 instead of leaving a gap. The terms also serve as React
  // keys, so they must stay distinct.
  const rows: [string, string][] = [
    ["游戏", gameName(asset.game)],
    ["区服", asset.region || "未填写"],
    ["段位", asset.accountRank || "未填写"],
    ["交易方式", listingTypeDetailLabel(asset.listingType)],
  ];
  return (
    <dl className="kx-rental-facts">
      {rows.map(([term, value]) => (
        <div key={term}>
          <dt>{term}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Highlights({ asset }: { asset: RentalAssetDetail }) {
  if (asset.assetHighlights.length === 0) {
    return <p className="kx-rental-muted">卖家暂未发布账号亮点</p>;
  }
  return (
    <ul className="kx-rental-highlights">
      {asset.assetHighlights.map((highlight, index) => {
        // Filtering drops an empty label together with its separator. Testing the quality against
        // undefined keeps a quality of 0, shown as 品质 0. The line is used only for highlights
        // without a picture, and if nothing is left 账号亮点 takes its place.
        const line = [
          highlightTypeLabel(highlight.type),
          highlight.quality !== undefined ? `品质 ${highlight.quality}` : "",
        ]
          .filter(Boolean)
          .join(" · ");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: highlights have no id and may repeat.
          <li key={index}>
            {highlight.pic ? (
              <>
                <img src={highlight.pic} alt="" />
                <span>{highlight.name}</span>
                <span aria-hidden="true">›</span>
              </>
            ) : (
              <>
                <KxIcon name="five-star-badge" size={20} tone="muted" />
                <span>{highlight.name}</span>
                <span className="kx-rental-muted">{line || "账号亮点"}</span>
              </>
            )}
          </li>
        );
      })}
    </ul>
  );
}

function SellerFigures({ asset }: { asset: RentalAssetDetail }) {
  const stats = asset.sellerStats;
  if (!stats) return <p className="kx-rental-muted">卖家服务数据暂未提供</p>;
  // Without reviews a rating or praise rate would say nothing, so both read 暂无 while the sales
  // count stays. With reviews, a rating of 4.86 is shown as 4.9.
  const reviewed = stats.reviewCount > 0;
  const figures: [string, string][] = [
    [String(stats.salesCount), "已售出"],
    [reviewed ? stats.rating.toFixed(1) : "暂无", "店铺评分"],
    [reviewed ? `${stats.praiseRate}%` : "暂无", "好评率"],
  ];
  return (
    <dl className="kx-rental-figures">
      {figures.map(([value, label]) => (
        <div key={label}>
          <dd>{value}</dd>
          <dt>{label}</dt>
        </div>
      ))}
    </dl>
  );
}

/** The facts, highlights, fixed notes and seller figures of one listing. */
export function RentalAssetFacts({ asset }: { asset: RentalAssetDetail }) {
  // The heading ids are fixed strings that aria-labelledby points to, so a page can hold only one
  // instance of this component without duplicate ids.
  return (
    <>
      <Facts asset={asset} />
      <section className="kx-rental-section" aria-labelledby="rental-highlights">
        <h2 id="rental-highlights">账号亮点</h2>
        <Highlights asset={asset} />
      </section>
      <section className="kx-rental-section" aria-labelledby="rental-notes">
        <h2 id="rental-notes">账号说明</h2>
        <dl className="kx-rental-notes">
          {RENTAL_DETAIL_NOTES.map((note) => (
            <div key={note.title}>
              <dt>{note.title}</dt>
              <dd>{note.text}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section className="kx-rental-section" aria-labelledby="rental-seller">
        <h2 id="rental-seller">卖家服务数据</h2>
        <SellerFigures asset={asset} />
      </section>
    </>
  );
}
