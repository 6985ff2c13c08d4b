/*
 * Renders the merchant workbench as this path's default export, passing no props.
 */
import { MerchantWorkbench } from "./workbench";

export default function MerchantApp() {
  return <MerchantWorkbench />;
}
