/*
 * Wraps the admin routes in the session providers, with the error boundary outermost so a render
 * error in a provider below it still reaches the crash fallback. Suspense sits innermost, so a
 * route that suspends swaps just the route area for the spinner while the toast host stays
 * mounted.
 */
import { Suspense, useEffect } from "react";
import { ConfirmDialogHost } from "@/kit/confirm";
import { AppCrashFallback, ErrorBoundary, installGlobalErrorReporter } from "@/kit/errors";
import { ActiveIdentityProvider } from "@/session/identity";
import { CachedQueryConfigProvider } from "@/session/providers";
import { AppProvider } from "@/shell/app-provider";
import { ToastHost } from "@/shell/root";
import { AdminRoutes } from "./AdminRoutes";
import { RouteLoadingSpinner } from "./RouteLoadingSpinner";

/** The root of the admin page: the providers its console and workspaces read, around its routes. */
export function AdminApp() {
  // The arrow hands the installer's return value to React as the effect's cleanup; braces without
  // a return would drop it.
  useEffect(() => installGlobalErrorReporter(), []);

  return (
    <ErrorBoundary fallback={<AppCrashFallback />}>
      <ConfirmDialogHost>
        <AppProvider signedInPage="AdminConsoleRoutes">
          <CachedQueryConfigProvider>
            <ActiveIdentityProvider>
              <ToastHost />
              <Suspense fallback={<RouteLoadingSpinner />}>
                <AdminRoutes />
              </Suspense>
            </ActiveIdentityProvider>
          </CachedQueryConfigProvider>
        </AppProvider>
      </ConfirmDialogHost>
    </ErrorBoundary>
  );
}
