/*
 * Renders PlatformOrdersDesk without props as the default export.
 */
import { PlatformOrdersDesk } from "@/pages/admin/platform-orders";

export default function PlatformOrdersV2() {
  return <PlatformOrdersDesk />;
}
