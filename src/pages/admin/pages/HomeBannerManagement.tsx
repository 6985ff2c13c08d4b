/*
 * Shows the home banner screen as a page without any props.
 */
import { HomeBannerPage } from "@/pages/admin/home-banners";

export default function HomeBannerManagement() {
  return <HomeBannerPage />;
}
