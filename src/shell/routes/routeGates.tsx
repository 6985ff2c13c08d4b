import { useLocation } from "react-router-dom";
import { BrandLoading, ContentRedirect } from "@/kit/ui";
import { canOpenUserFrontend, readEnvironmentFlags } from "@/session/environment";
import { canServeLoginPage, resolveLaunchTarget } from "./launchTargets";
import { RoutePage } from "./routePages";
import { ShowcaseRedirect } from "./ShowcaseRedirect";
import { useLaunchFlags } from "./useLaunchFlags";

/** A launch at "/": the login page in place, the website, or a redirect into the app. */
export function LaunchRoute() {
  const target = resolveLaunchTarget(useLaunchFlags());
  if (target === null) return <BrandLoading label="正在跳转" />;
  if (target === "/login") return <RoutePage page="LoginPage" />;
  if (target === "/showcase") return <ShowcaseRedirect />;
  return <ContentRedirect to={target} />;
}

function fromOf(state: unknown): unknown {
  return state !== null && typeof state === "object" && "from" in state ? state.from : undefined;
}

export function LoginRouteGate() {
  const { state } = useLocation();
  if (!canServeLoginPage({ ...readEnvironmentFlags(), from: fromOf(state) })) {
    return <ShowcaseRedirect />;
  }
  return <RoutePage page="LoginPage" />;
}

/** The main layout, or in a plain browser the website. */
export function UserFrontendGate() {
  if (!canOpenUserFrontend(readEnvironmentFlags())) return <ShowcaseRedirect />;
  return <RoutePage page="Layout" />;
}
