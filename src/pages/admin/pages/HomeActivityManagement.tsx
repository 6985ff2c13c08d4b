/*
 * Shows the home activity screen as a page without any props.
 */
import { HomeActivityPage } from "@/pages/admin/home-activities";

export default function HomeActivityManagement() {
  return <HomeActivityPage />;
}
