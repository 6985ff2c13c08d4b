import { RentalOrdersView } from "./orders/workbench/RentalOrdersView";

/** The one place for all the user's orders, at "/rental". */
export default function RentalOrdersPage() {
  return <RentalOrdersView />;
}
