/*
 * Redirects a case address to the workbench path built from its id; a missing route parameter
 * becomes an empty id.
 */
import { useParams } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";
import { buildOrderAfterSalePath } from "@/pages/rental/orders/after-sale/afterSalePath";

/** "/after-sales/:caseId" opens that case in the workbench. */
export default function AfterSaleDetailPage() {
  const caseId = useParams().caseId ?? "";
  return <ContentRedirect to={buildOrderAfterSalePath({ caseId })} />;
}
