import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantReviews(_props: WorkbenchPageProps & { kind: "club" | "shop" }) {
  return <PagePlaceholder page="MerchantReviews" />;
}
