import { preloadCloudBaseAuthRuntime } from "@/modules/cloud";
import { loadIMService } from "@/session/kernel";
import { findRouteImporter, type RouteKey } from "@/shell/routes";
import { loadAuthService } from "./authServiceLoader";

// Fetching ahead only saves time; the sign-in loads whatever is missing itself.
const ignore = () => {};

/**
 * Fetches the code a sign-in runs after the click (the auth service, the cloud library and its
 * session runtime, the IM client that signs in right after) and the page it opens. Each is
 * fetched once: a later call joins the first.
 */
export function warmSignInRoad(page: RouteKey): void {
  // The page first: its files are the most, and they can be asked for only once the route
  // table's own file is in.
  findRouteImporter(page)
    .then((importPage) => importPage?.())
    .catch(ignore);
  loadAuthService().catch(ignore);
  preloadCloudBaseAuthRuntime().catch(ignore);
  loadIMService().catch(ignore);
}
