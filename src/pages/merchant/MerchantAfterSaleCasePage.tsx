import { useParams } from "react-router-dom";
import { MerchantAfterSaleCaseView } from "./after-sale-case";

export default function MerchantAfterSaleCasePage() {
  const { caseId = "" } = useParams();
  // A new case starts from a clean page rather than showing the last one while it loads.
  return <MerchantAfterSaleCaseView key={caseId} caseId={caseId} />;
}
