import { useLocation, useParams } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";

/** An order opened by its id lands in the rentals workbench, filtered on its kind. */
export default function OrderWorkspaceRedirect() {
  const { orderId = "" } = useParams();
  const query = new URLSearchParams(useLocation().search);
  query.set("kind", query.get("kind") === "companion" ? "companion" : "shop");
  query.set("orderId", orderId);
  return <ContentRedirect to={`/rental?${query}`} />;
}
