/** The seller's page: the listing form, or their listings and the orders on them. */
import { useCallback, useState } from "react";
import { toBindableGames } from "@/modules/game-accounts";
import { useApp } from "@/session/app";
import { useOverlayGameList } from "@/session/runtime-games";
import { MyListingsFace } from "../seller/MyListingsFace";
import { useSellerListings } from "../seller/useSellerListings";
import { PublishFormFace } from "./PublishFormFace";
import type { PublishResult } from "./publishRules";
import { usePublishForm } from "./usePublishForm";
import "@/kit/page-kit/KxButton.css";
import "./publish.css";

function ResultBanner({ result }: { result: PublishResult | null }) {
  if (result?.status === "available") {
    return (
      <p role="status" className="kx-publish-banner">
        上架成功，已同步到租号市场
      </p>
    );
  }
  if (result?.status === "frozen") {
    return (
      <p role="alert" className="kx-publish-banner kx-publish-banner--warning">
        已提交，风控冻结待人工复核{result.reason ? `：${result.reason}` : ""}
      </p>
    );
  }
  return null;
}

export function RentalPublishView() {
  const { user } = useApp();
  const kxid = String(user?.kxid ?? "");
  const [view, setView] = useState<"publish" | "mine">("publish");
  const games = toBindableGames(useOverlayGameList());
  const seller = useSellerListings(kxid);
  const { reloadMyListings } = seller;
  const onPublished = useCallback(
    (saved: boolean) => {
      void reloadMyListings();
      if (saved) setView("mine");
    },
    [reloadMyListings],
  );
  const publish = usePublishForm({ kxid, games, onPublished });
  const mine = view === "mine";
  return (
    <section className="kx-publish" aria-labelledby="kx-publish-title">
      <header className="kx-publish-header">
        <h1 id="kx-publish-title" className="kx-ui-visually-hidden">
          {mine ? "我的发布" : "发布账号"}
        </h1>
        <button
          type="button"
          className="kxb kxb--ghost kxb--sm"
          onClick={() => setView(mine ? "publish" : "mine")}
        >
          {mine ? "去发布" : "我的发布"}
        </button>
      </header>
      <ResultBanner result={publish.form.lastResult} />
      {mine ? (
        <MyListingsFace seller={seller} />
      ) : (
        <PublishFormFace
          publish={publish}
          games={games}
          shownGame={publish.shownGame}
          kxid={kxid}
        />
      )}
    </section>
  );
}
