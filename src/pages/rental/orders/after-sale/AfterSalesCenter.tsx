import { AfterSaleCaseList } from "./AfterSaleCaseList";
import { AfterSaleCaseView } from "./AfterSaleCaseView";
import "./AfterSalesCenter.css";

/** The customer's after-sale cases: the list, or one case when its id is given. */
export function AfterSalesCenter({
  caseId,
  basePath = "/after-sales",
  onReturn,
}: {
  caseId?: string;
  basePath?: string;
  onReturn?: () => void;
}) {
  return caseId ? (
    <AfterSaleCaseView caseId={caseId} onReturn={onReturn} />
  ) : (
    <AfterSaleCaseList basePath={basePath} />
  );
}
