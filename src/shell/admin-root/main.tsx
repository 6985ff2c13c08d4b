/*
 * Starts the admin page by handing a mount function to startRenderer. The hash router has a single
 * catch-all route, which leaves the real path matching to the routes inside AdminApp.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createHashRouter, RouterProvider } from "react-router-dom";
import { startRenderer } from "@/shell/startup";
import { AdminApp } from "./AdminApp";
import "@/kit/theme/tokens.css";
import "@/kit/theme/base.css";

function mountAdminApp(): void {
  const container = document.getElementById("root");
  if (!container) return;
  const router = createHashRouter([{ path: "*", element: <AdminApp /> }]);
  createRoot(container).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
}

void startRenderer(mountAdminApp);
