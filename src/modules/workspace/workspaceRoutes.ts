/**
 * Holds the path constants of the companion and merchant pages and a predicate that tells whether
 * a path belongs to a workspace area.
 */
export const COMPANION_WORKBENCH_PATH = "/companion/workbench";
export const COMPANION_ORDERS_PATH = "/companion/orders";
export const COMPANION_EARNINGS_PATH = "/companion/earnings";
export const COMPANION_GRAB_PATH = "/companion/grab";
export const COMPANION_SUPPORT_PATH = "/companion/support";
export const LEGACY_COMPANION_ORDERS_PATH = "/companion-orders";
export const MOBILE_COMPANION_WORKBENCH_PATH = "/vantle/companion/workbench";
export const MOBILE_COMPANION_ORDERS_PATH = "/vantle/companion/orders";
export const MOBILE_COMPANION_SUPPORT_PATH = "/vantle/companion/support";
export const MERCHANT_WORKSPACE_PATH = "/merchant";

/** The admin console, the merchant workspace and the companion pages. */
export function isWorkspaceRoute(path: string): boolean {
  // Matching the exact path or a trailing slash keeps lookalikes out: "/merchant/x" passes,
  // "/merchants" fails. "/companion-orders" and the "/vantle" paths also give false.
  return (
    path === "/admin" ||
    path.startsWith("/admin/") ||
    path === MERCHANT_WORKSPACE_PATH ||
    path.startsWith(`${MERCHANT_WORKSPACE_PATH}/`) ||
    path === COMPANION_WORKBENCH_PATH ||
    path.startsWith("/companion/")
  );
}
