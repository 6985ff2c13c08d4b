import { useLocation } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";

/** "/after-sales/new" opens the workbench's after-sale panel with the same query. */
export default function AfterSaleCreatePage() {
  const query = new URLSearchParams(useLocation().search);
  if (query.get("kind") === "account_rental") {
    query.set("kind", "rental");
    query.set("businessType", "account_rental");
  }
  query.set("panel", "after-sale");
  return <ContentRedirect to={`/rental?${query.toString()}`} />;
}
