import { useParams } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";

/** The landing address after a payment: the orders workbench opened on the order. */
export default function RentalActivePage() {
  const orderId = useParams().orderId ?? "";
  return <ContentRedirect to={`/rental?kind=rental&orderId=${encodeURIComponent(orderId)}`} />;
}
