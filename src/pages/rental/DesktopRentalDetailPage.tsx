/*
 * Shows one rental listing, with the address as the source of truth for what is selected: days,
 * mode and whether the checkout is open are read from the query on each render. Choices are
 * written back to the query through edit, which causes the next render. The listing comes from
 * useRentalDetail, whose result also feeds the reviews, so retrying from there can reload
 * everything.
 */
import { useParams, useSearchParams } from "react-router-dom";
import { DesktopPage, VisuallyHidden } from "@/kit/ui";
import { clampRentalDays, type RentalAssetDetail, riskLevelLabel } from "@/modules/rental";
import { RentalCheckoutPage } from "./checkout/RentalCheckoutPage";
import { galleryPictures } from "./detail/detailRules";
import { RentalAssetFacts } from "./detail/RentalAssetFacts";
import { RentalDetailAside } from "./detail/RentalDetailAside";
import { RentalGallery } from "./detail/RentalGallery";
import { RentalReviews } from "./detail/RentalReviews";
import { useRentalDetail } from "./detail/useRentalDetail";
import { listingTypeDetailLabel } from "./rentalText";
import "./rentalKit.css";
import "./detail/rentalDetail.css";
import { RentalErrorState } from "./RentalErrorState";

function TitleBlock({ asset }: { asset: RentalAssetDetail }) {
  // Empty strings fall through as well as missing values. When the tenant name ends up as the
  // seller name, the check further down keeps it from being printed twice.
  const sellerName = asset.seller?.displayName || asset.tenantName || "卖家信息暂未提供";
  const risk = asset.riskLevel ? riskLevelLabel(asset.riskLevel) : undefined;
  return (
    <header className="kx-rental-detail__title">
      <VisuallyHidden>
        <h1>账号详情</h1>
      </VisuallyHidden>
      <p className="kx-rental-detail__name">{asset.title}</p>
      <p className="kx-rental-detail__seller">
        {asset.seller?.avatar ? (
          <img src={asset.seller.avatar} alt={`${sellerName}头像`} />
        ) : (
          <span className="kx-rental-detail__avatar" role="img" aria-label="卖家未设置头像" />
        )}
        <span>{sellerName}</span>
        {asset.tenantName && asset.tenantName !== sellerName ? (
          <span className="kx-rental-muted">{asset.tenantName}</span>
        ) : null}
        <span className="kx-rental-tag">{listingTypeDetailLabel(asset.listingType)}</span>
        {risk ? <span className="kx-rental-tag">{risk}</span> : null}
      </p>
    </header>
  );
}

/** One listing at "/rental/detail/:assetId", with its price aside or, on "checkout=1", the checkout. */
export default function DesktopRentalDetailPage() {
  const assetId = useParams().assetId ?? "";
  const [params, setParams] = useSearchParams();
  const detail = useRentalDetail(assetId);
  // The raw query text, or null when absent, is turned into a usable number of days here, so the
  // code below never handles the unchecked value.
  const days = clampRentalDays(params.get("days"));
  // Anything other than "buy" counts as renting, including a missing or misspelt mode.
  const mode = params.get("mode") === "buy" ? "buy" : "rent";

  // With replace set, the current history entry is overwritten. Picking days does that, so Back
  // does not step through each choice; opening and closing the checkout add entries, so Back can
  // undo them.
  const edit = (change: (next: URLSearchParams) => void, replace: boolean) => {
    // Changes are made on a copy, which keeps the other query values and leaves the current params
    // object untouched.
    const next = new URLSearchParams(params);
    change(next);
    setParams(next, { replace });
  };

  if (detail.loading) {
    return (
      <DesktopPage className="kx-rental-detail">
        <div className="kx-rental-state" role="status" aria-label="正在加载账号详情">
          账号详情加载中…
        </div>
      </DesktopPage>
    );
  }
  const { asset } = detail;
  // Loading has ended by now, so a missing asset means there is nothing to show and the user is
  // offered a reload.
  if (!asset) {
    return (
      <DesktopPage className="kx-rental-detail">
        <RentalErrorState
          message={detail.assetError || "账号详情加载失败"}
          onRetry={detail.reload}
          retryLabel="重新加载"
        />
      </DesktopPage>
    );
  }

  // The keys force a fresh start: the gallery is remounted when assetKey changes, and the checkout
  // when the listing or mode does, for example from "a1:rent" to "a1:buy". State kept inside them
  // does not carry over.
  return (
    <DesktopPage className="kx-rental-detail">
      <div className="kx-rental-detail__main">
        <TitleBlock asset={asset} />
        <RentalGallery
          key={detail.assetKey}
          pictures={galleryPictures(asset)}
          gameId={asset.game}
        />
        <RentalAssetFacts asset={asset} />
        <RentalReviews detail={detail} />
      </div>
      {params.get("checkout") === "1" ? (
        <RentalCheckoutPage
          key={`${assetId}:${mode}`}
          assetId={assetId}
          onClose={() => edit((next) => next.delete("checkout"), false)}
        />
      ) : (
        <RentalDetailAside
          asset={asset}
          days={days}
          onDays={(choice) => edit((next) => next.set("days", String(choice)), true)}
          onCheckout={(choice) =>
            edit((next) => {
              next.set("checkout", "1");
              // Writes the cleaned value, so the address names the term that was on screen even if
              // the query had none.
              next.set("days", String(days));
              // Closing the checkout leaves mode in the query, so renting has to delete it. After
              // a closed purchase, "days=3&mode=buy" becomes "days=3&checkout=1"; without the
              // delete it would open as a purchase again.
              if (choice === "buy") next.set("mode", "buy");
              else next.delete("mode");
            }, false)
          }
        />
      )}
    </DesktopPage>
  );
}
