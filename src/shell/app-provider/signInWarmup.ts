import { preloadCloudBaseAuthRuntime } from "@/modules/cloud";
import { findRouteImporter } from "@/shell/routes";
import { loadAuthService } from "./authServiceLoader";

// Fetching ahead only saves time; the sign-in loads whatever is missing itself.
const ignore = () => {};

/**
 * Fetches the code a sign-in runs after the click (the auth service, the cloud session's
 * runtime) and the layout it opens. Each is fetched once: a later call joins the first.
 */
export function warmSignInRoad(): void {
  loadAuthService().catch(ignore);
  preloadCloudBaseAuthRuntime().catch(ignore);
  findRouteImporter("Layout")
    .then((importLayout) => importLayout?.())
    .catch(ignore);
}
