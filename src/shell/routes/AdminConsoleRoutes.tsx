import { Route, Routes } from "react-router-dom";
import AdminGuard from "@/pages/admin/AdminGuard";
import AdminLayout from "@/pages/admin/AdminLayout";
import { adminRouteElements } from "./adminRouteElements";

/**
 * The console below "/admin": its guard and frame around the registry's pages. A page of its
 * own, so neither the registry nor its importers load before somebody opens the console.
 */
export default function AdminConsoleRoutes() {
  return (
    <Routes>
      <Route
        element={
          <AdminGuard>
            <AdminLayout />
          </AdminGuard>
        }
      >
        {adminRouteElements}
      </Route>
    </Routes>
  );
}
