import { lazy, Suspense, useEffect } from "react";
import { ConfirmDialogHost } from "@/kit/confirm";
import { AppCrashFallback, ErrorBoundary, installGlobalErrorReporter } from "@/kit/errors";
import { startEventTracker } from "@/modules/analytics";
import { useOptionalVoiceRoomContext, VoiceRoomProvider } from "@/modules/voice";
import { ActiveIdentityProvider } from "@/session/identity";
import {
  LoginTransitionProvider,
  RouteReadyReveal,
  SessionRestoreTransition,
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
                  <VoiceRoomProvider>
                    <LoginTransitionProvider>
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
                    </LoginTransitionProvider>
                  </VoiceRoomProvider>
                </ActiveIdentityProvider>
              </NotificationSettingsProvider>
            </FontScaleProvider>
          </CachedQueryConfigProvider>
        </AppProvider>
      </ConfirmDialogHost>
    </ErrorBoundary>
  );
}
