import { useLocation, useParams } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";
import { buildVideoTargetPath } from "@/modules/video";
import { mapMobileRoute } from "./mobileRoute";

/** A path of the mobile shell, sent to its desktop route. */
export function MobileRouteRedirect() {
  const { pathname } = useLocation();
  return <ContentRedirect to={mapMobileRoute(pathname) ?? "/feed"} />;
}

/** "/video/long" and "/video/short": the video page with the same query. */
export function VideoQueryRedirect() {
  const { search } = useLocation();
  return <ContentRedirect to={`/video${search}`} />;
}

export function VideoIdRedirect() {
  const { id = "" } = useParams();
  return <ContentRedirect to={buildVideoTargetPath(id)} />;
}

const ORDER_KINDS = new Set(["shop", "companion"]);

/** The orders route is the rentals workbench filtered on one kind; the rest of the query goes. */
export function OrdersRedirect() {
  const kind = new URLSearchParams(useLocation().search).get("kind") ?? "";
  return <ContentRedirect to={`/rental?kind=${ORDER_KINDS.has(kind) ? kind : "all"}`} />;
}

export function RentalCheckoutRedirect() {
  const { assetId = "" } = useParams();
  const query = new URLSearchParams(useLocation().search);
  query.set("checkout", "1");
  return <ContentRedirect to={`/rental/detail/${encodeURIComponent(assetId)}?${query}`} />;
}
