import type { ReactNode } from "react";
import { type Location, Route, Routes } from "react-router-dom";
import { adminRouteElements } from "./adminRouteElements";
import { layoutRouteElements } from "./layoutRoutes";
import { LaunchRoute, LoginRouteGate, UserFrontendGate } from "./routeGates";
import { RoutePage, routePage } from "./routePages";
import { MobileRouteRedirect } from "./routeRedirects";
import { ShowcaseRedirect } from "./ShowcaseRedirect";

const AdminGuard = routePage<{ children: ReactNode }>("AdminGuard");
const AdminLayout = routePage("AdminLayout");

function AdminFrame() {
  return (
    <AdminGuard>
      <AdminLayout />
    </AdminGuard>
  );
}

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
      <Route path="/admin" element={<AdminFrame />}>
        {adminRouteElements}
      </Route>
      <Route path="/merchant/*" element={<RoutePage page="MerchantApp" />} />
    </Routes>
  );
}
