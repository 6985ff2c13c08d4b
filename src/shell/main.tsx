import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createHashRouter, RouterProvider } from "react-router-dom";
import { App } from "@/shell/root";
import { startRenderer } from "@/shell/startup";
import "@/kit/theme/tokens.css";
import "@/kit/theme/base.css";

function mountApp(): void {
  const container = document.getElementById("root");
  if (!container) return;
  // One route for the whole page: the app's own route table decides below it.
  const router = createHashRouter([{ path: "*", element: <App /> }]);
  createRoot(container).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
}

void startRenderer(mountApp);
