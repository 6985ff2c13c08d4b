import { useSearchParams } from "react-router-dom";
import { RentalBrowseView } from "./market/RentalBrowseView";

/** The account market at "/rental/browse"; "tenant" narrows it to one shop's listings. */
export default function RentalBrowsePage() {
  const [params] = useSearchParams();
  const tenantId = (params.get("tenant") ?? "").trim();
  return <RentalBrowseView tenantId={tenantId || undefined} />;
}
