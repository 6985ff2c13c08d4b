import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { ConfirmDialogHost } from "@/kit/confirm";
import { AppCrashFallback, ErrorBoundary, installGlobalErrorReporter } from "@/kit/errors";
import { startEventTracker } from "@/modules/analytics";
import { useOptionalVoiceRoomContext, VoiceRoomProvider } from "@/modules/voice";
import { useApp } from "@/session/app";
import { ActiveIdentityProvider } from "@/session/identity";
import {
  LoginTransitionProvider,
  RouteReadyReveal,
  SessionRestoreTransition,
  useStartUpSettled,
} from "@/session/login-transition";
import {
  CachedQueryConfigProvider,
  FontScaleProvider,
  NotificationSettingsProvider,
} from "@/session/providers";
import { AppProvider } from "@/shell/app-provider";
import { ReferralBinder } from "@/shell/referral";
import { AppSuspenseFallback, ProfileOverlayRoutes } from "@/shell/routes";
import { ToastHost } from "./ToastHost";

// The close prompts and the share dock keep their dialog and icons out of the first load.
const VoicePrompts = lazy(() =>
  import("@/shell/voice-prompts").then(({ VoicePrompts: prompts }) => ({ default: prompts })),
);

/** The prompts read the voice session, so their code is fetched once the session is there. */
function VoicePromptsOnceVoiceReady() {
  return useOptionalVoiceRoomContext() ? <VoicePrompts /> : null;
}

/**
 * Signed out, the voice session waits until the first screen can be used; signed in, it need
 * not, as the restored page may itself wait for the session.
 */
function VoiceRoomAfterStartUp({ children }: { children: ReactNode }) {
  const settled = useStartUpSettled();
  const signedIn = useApp().user !== null;
  return <VoiceRoomProvider startUpOver={settled || signedIn}>{children}</VoiceRoomProvider>;
}

/** The root of the main page: its provider stack, built once, around the routes. */
export function App() {
  useEffect(() => {
    const uninstall = installGlobalErrorReporter();
    startEventTracker();
    return uninstall;
  }, []);

  return (
    <ErrorBoundary fallback={<AppCrashFallback />}>
      <ConfirmDialogHost>
        <AppProvider>
          <CachedQueryConfigProvider>
            <FontScaleProvider>
              <NotificationSettingsProvider>
                <ActiveIdentityProvider>
                  <LoginTransitionProvider>
                    <VoiceRoomAfterStartUp>
                      <SessionRestoreTransition />
                      <ToastHost />
                      <ReferralBinder />
                      <Suspense fallback={<AppSuspenseFallback />}>
                        <ProfileOverlayRoutes />
                        <RouteReadyReveal />
                      </Suspense>
                      <Suspense fallback={null}>
                        <VoicePromptsOnceVoiceReady />
                      </Suspense>
                    </VoiceRoomAfterStartUp>
                  </LoginTransitionProvider>
                </ActiveIdentityProvider>
              </NotificationSettingsProvider>
            </FontScaleProvider>
          </CachedQueryConfigProvider>
        </AppProvider>
      </ConfirmDialogHost>
    </ErrorBoundary>
  );
}
