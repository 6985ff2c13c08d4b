import { RentalPublishView } from "./publish/RentalPublishView";

/** The seller's page at "/rental/publish". */
export default function RentalPublishPage() {
  return <RentalPublishView />;
}
