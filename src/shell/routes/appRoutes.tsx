/*
 * Maps top-level addresses to pages, redirects and gates. The layout's routes share one pathless
 * parent, so UserFrontendGate stands before all of them, while login, admin and merchant paths are
 * matched outside it.
 */
import { type Location, Route, Routes } from "react-router-dom";
import { layoutRouteElements } from "./layoutRoutes";
import { LaunchRoute, LoginRouteGate, UserFrontendGate } from "./routeGates";
import { RoutePage } from "./routePages";
import { MobileRouteRedirect } from "./routeRedirects";
import { ShowcaseRedirect } from "./ShowcaseRedirect";

/** The top-level route table; `location` renders it for another location than the current one. */
export function AppRoutes({ location }: { location?: Partial<Location> }) {
  return (
    <Routes location={location}>
      <Route path="/" element={<LaunchRoute />} />
      <Route path="/showcase" element={<ShowcaseRedirect />} />
      <Route path="/mobile" element={<MobileRouteRedirect />} />
      <Route path="/vantle/*" element={<MobileRouteRedirect />} />
      <Route path="/login" element={<LoginRouteGate />} />
      <Route path="/forgot-password" element={<RoutePage page="ForgotPasswordPage" />} />
      <Route element={<UserFrontendGate />}>{layoutRouteElements}</Route>
      <Route path="/admin/*" element={<RoutePage page="AdminConsoleRoutes" />} />
      <Route path="/merchant/*" element={<RoutePage page="MerchantApp" />} />
    </Routes>
  );
}
