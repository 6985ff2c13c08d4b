/*
 * Decides which page the admin entry shows for a path, either by rendering a page looked up by key
 * or by redirecting. The redirects replace the history entry, so the back button does not return
 * to a path that would redirect again.
 */
import { Navigate, Route, Routes } from "react-router-dom";
import {
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_WORKBENCH_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
} from "@/modules/workspace";
import { RoutePage, routePage } from "@/shell/routes";
import { MainPageHandoff } from "./MainPageHandoff";

/**
 * Created once at module level, so the component keeps its identity between renders; creating it
 * inside AdminRoutes would remount the window each time.
 */
const CompanionOrderWindow = routePage<{ view: "workbench" | "orders" }>("CompanionOrderWindow");

/** The admin page's own routes: the console, sign-in, and the workspaces staff may also hold. */
export function AdminRoutes() {
  // React Router ranks routes by how specific they are, not by their order, so "*" takes just the
  // paths that nothing else matches.
  return (
    <Routes>
      <Route path="/" element={<Navigate to="/admin" replace />} />
      <Route path="/login" element={<RoutePage page="LoginPage" />} />
      <Route path="/admin/*" element={<RoutePage page="AdminConsoleRoutes" />} />
      <Route path="/merchant/*" element={<RoutePage page="MerchantApp" />} />
      <Route path={COMPANION_WORKBENCH_PATH} element={<CompanionOrderWindow view="workbench" />} />
      <Route path={COMPANION_ORDERS_PATH} element={<CompanionOrderWindow view="orders" />} />
      <Route path={COMPANION_EARNINGS_PATH} element={<Navigate to="/wallet" replace />} />
      <Route path={COMPANION_GRAB_PATH} element={<Navigate to={COMPANION_ORDERS_PATH} replace />} />
      <Route
        path={LEGACY_COMPANION_ORDERS_PATH}
        element={<Navigate to={COMPANION_WORKBENCH_PATH} replace />}
      />
      <Route path="/wallet/withdrawals" element={<RoutePage page="WithdrawalPage" />} />
      <Route path="/vantle/*" element={<MainPageHandoff />} />
      <Route path="*" element={<Navigate to="/admin" replace />} />
    </Routes>
  );
}
