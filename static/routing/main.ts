/*
 * Installs the routing at once, while `document.currentScript` still points at the tag carrying
 * `data-shell`.
 */
import { installRouting, type RoutingWindow } from "./routingScript";

installRouting(
  window as unknown as RoutingWindow,
  document.currentScript?.getAttribute("data-shell") ?? null,
);
