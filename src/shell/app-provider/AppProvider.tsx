/*
 * Holds the signed-in user and offers it, with the sign-in, sign-out and refresh actions, through
 * AppContext. A user comes from the start-up restore, a sign-in or a refresh and lands in
 * holdUser, which keeps the state and its ref in step. Sign-ins and sign-outs raise a shared
 * generation number, so restore and refresh answers begun under an older one are dropped. A
 * sign-in first waits for the previous background sign-out, and adopting an account other than the
 * last one starts a page reload.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { syncThemeAfterLogin } from "@/kit/theme";
import { toast } from "@/kit/toasts";
import { trackAnalyticsEvent } from "@/modules/analytics";
import type { AuthService, PhoneLoginInput, PhoneRegistrationInput, User } from "@/modules/auth";
import { AppContext, type AppContextValue, type LoginResult } from "@/session/app";
import { clearAccountLocalState, clearLegacyLocalCaches } from "@/session/kernel";
import type { RouteKey } from "@/shell/routes";
import {
  ACCOUNT_SWITCH_TOAST,
  createPendingAccountSwitch,
  type PendingAccountSwitch,
  reloadAfterAccountSwitch,
} from "./accountSwitch";
import { loadAuthService } from "./authServiceLoader";
import { clearJustLoggedOut } from "./justLoggedOut";
import { warmSignInRoad } from "./signInWarmup";
import {
  clearSignedOutTraces,
  leaveVoiceForSignOut,
  signOutInBackground,
  writeOfflineStatus,
} from "./signOutSteps";
import { mayHoldStoredLogin, runStartupRestore } from "./startupRestore";
import { useAccountWatchers } from "./useAccountWatchers";
import { useHttpAuthorization } from "./useHttpAuthorization";

type AuthServiceClass = typeof AuthService;

const ignore = () => {};

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // The clean-ups never stop a sign-in.
  }
}

export interface AppProviderProps {
  /** The page a sign-in here opens, fetched ahead with the sign-in's code. */
  signedInPage?: RouteKey;
  children?: ReactNode;
}

export function AppProvider({ signedInPage = "Layout", children }: AppProviderProps) {
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  // Raised by an adopted sign-in and by a sign-out, so useHttpAuthorization sees a changed input
  // even when the same kxid signs in again.
  const [accountSwitchEpoch, setAccountSwitchEpoch] = useState(0);
  const [accountSwitchPending, setAccountSwitchPending] = useState(false);

  // Mirrors the user state, so callbacks can read the current user after an await without being
  // rebuilt when it changes.
  const userRef = useRef<User | null>(null);
  const goneRef = useRef(false);
  // Survives StrictMode's second effect run in development, which would otherwise start a second
  // restore.
  const restoreStartedRef = useRef(false);
  // Raised by every sign-in and sign-out; an answer started under an older value is stale.
  const generationRef = useRef(0);
  // The most recent account held in this page's life; a sign-out keeps it.
  const lastKxidRef = useRef("");
  const pendingSwitchRef = useRef<PendingAccountSwitch | null>(null);
  // The background half of the last sign-out, which the next sign-in waits for; signingOutRef
  // covers the foreground half, up to the user being cleared.
  const pendingSignOutRef = useRef<Promise<void> | null>(null);
  const signingOutRef = useRef<Promise<void> | null>(null);

  const httpAuth = useHttpAuthorization(user?.kxid ?? "", accountSwitchEpoch);
  const { markNotReady } = httpAuth;

  const holdUser = useCallback((next: User | null) => {
    if (goneRef.current) return;
    userRef.current = next;
    if (next?.kxid) lastKxidRef.current = next.kxid;
    setUser(next);
  }, []);

  const holdIfCurrent = useCallback(
    (generation: number, next: User | null) => {
      if (generation === generationRef.current) holdUser(next);
    },
    [holdUser],
  );

  useEffect(() => {
    // StrictMode runs the cleanup and then this effect again on the same refs, so the flag must be
    // lowered or holdUser would ignore later users.
    goneRef.current = false;
    if (!restoreStartedRef.current) {
      restoreStartedRef.current = true;
      // Taken before the restore starts. If a sign-in raises the number from 0 to 1 meanwhile, the
      // restored user arrives with 0 and is dropped.
      const generation = generationRef.current;
      runStartupRestore({
        restore: async () =>
          mayHoldStoredLogin() ? (await loadAuthService()).restoreCurrentUser() : null,
        setUser: (restored) => holdIfCurrent(generation, restored),
        endLoading: () => {
          if (!goneRef.current) setLoading(false);
        },
      });
    }
    return () => {
      goneRef.current = true;
    };
  }, [holdIfCurrent]);

  const startAccountSwitch = useCallback((kxid: string) => {
    pendingSwitchRef.current?.cancel();
    const pending = createPendingAccountSwitch(kxid);
    pendingSwitchRef.current = pending;
    setAccountSwitchPending(true);
    toast(ACCOUNT_SWITCH_TOAST);
    void reloadAfterAccountSwitch(pending).then((reloaded) => {
      // A newer switch or a sign-out may have replaced this one in the ref; its late result must
      // not clear their state.
      if (reloaded || pendingSwitchRef.current !== pending) return;
      pendingSwitchRef.current = null;
      if (!goneRef.current) setAccountSwitchPending(false);
    });
  }, []);

  const adoptUser = useCallback(
    (next: User) => {
      if (goneRef.current) return;
      clearJustLoggedOut();
      // Must be read before holdUser overwrites it. After 10001 signs out, a sign-in as 10002
      // finds "10001" here and starts a switch, while 10001 signing in again does not.
      const previousKxid = lastKxidRef.current;
      // A second raise after the one in signIn, so a refresh begun while the cloud was answering
      // cannot overwrite the new user.
      generationRef.current += 1;
      setAccountSwitchEpoch((epoch) => epoch + 1);
      holdUser(next);
      if (previousKxid && next.kxid && previousKxid !== next.kxid) startAccountSwitch(next.kxid);
    },
    [holdUser, startAccountSwitch],
  );

  const refreshAfterLogin = useCallback(
    (service: AuthServiceClass) => {
      // Read after adoptUser raised the number, so this refresh belongs to the new sign-in until
      // another sign-in or a sign-out follows.
      const generation = generationRef.current;
      service.refreshUserProfile().then((fresh) => {
        if (!fresh || generation !== generationRef.current || goneRef.current) return;
        holdUser(fresh);
        void syncThemeAfterLogin(fresh.kxid, fresh.theme);
      }, ignore);
    },
    [holdUser],
  );

  const prepareSignIn = useCallback(() => warmSignInRoad(signedInPage), [signedInPage]);

  // Shared path of the three sign-in methods. A rejection from run passes to the caller before
  // adoptUser, so the held user stays as it was.
  const signIn = useCallback(
    async (
      run: (service: AuthServiceClass) => Promise<LoginResult>,
      loginEvent: ((result: LoginResult) => Record<string, unknown>) | null,
    ): Promise<LoginResult> => {
      // What the form did not fetch ahead comes while the cloud answers.
      prepareSignIn();
      markNotReady();
      // Raised before the first await, so a restore or refresh already under way is stale from the
      // click on.
      generationRef.current += 1;
      quietly(clearLegacyLocalCaches);
      quietly(clearAccountLocalState);
      const pendingSignOut = pendingSignOutRef.current;
      // The old account's sign-out must finish before the new login runs, or it could end the
      // session just opened. Its failure is ignored, so it cannot block the sign-in.
      if (pendingSignOut) {
        await pendingSignOut.catch(ignore);
        if (pendingSignOutRef.current === pendingSignOut) pendingSignOutRef.current = null;
      }
      const service = await loadAuthService();
      const result = await run(service);
      adoptUser(result.user);
      if (loginEvent) trackAnalyticsEvent("login_result", loginEvent(result));
      // Not awaited, so the caller gets the login result without waiting for the fresh profile.
      refreshAfterLogin(service);
      return result;
    },
    [prepareSignIn, markNotReady, adoptUser, refreshAfterLogin],
  );

  const login = useCallback(
    (account: string, password: string) =>
      signIn(
        async (service) => ({
          user: await service.login({ kxid: account, password }),
          isNewUser: false,
        }),
        () => ({ method: "password", success: true, isNewUser: false }),
      ),
    [signIn],
  );

  const loginByPhone = useCallback(
    (input: PhoneLoginInput) =>
      signIn(
        (service) => service.loginByPhone(input),
        (result) => ({ method: "phone", success: true, isNewUser: result.isNewUser }),
      ),
    [signIn],
  );

  // Passes null for the event, so a registration tracks no login_result here.
  const registerByPhone = useCallback(
    (input: PhoneRegistrationInput) =>
      signIn(
        async (service) => ({ user: await service.registerByPhone(input), isNewUser: true }),
        null,
      ),
    [signIn],
  );

  const signOut = useCallback(async () => {
    const previous = userRef.current;
    generationRef.current += 1;
    const pendingSwitch = pendingSwitchRef.current;
    // A reload already accepted is past cancelling, so its pending state is left alone.
    const switchCancelled = pendingSwitch !== null && !pendingSwitch.reloadAccepted;
    if (pendingSwitch && switchCancelled) {
      pendingSwitch.cancel();
      pendingSwitchRef.current = null;
    }
    await leaveVoiceForSignOut();
    // Must come before the header and local traces are cleared, because the status write still
    // needs the old account's authorization.
    if (previous) await writeOfflineStatus();
    markNotReady();
    clearSignedOutTraces(previous?.kxid ?? "");
    // Kept and not awaited, so the page shows signed out at once while the next sign-in can still
    // wait for it.
    pendingSignOutRef.current = signOutInBackground(previous);
    if (goneRef.current) return;
    setAccountSwitchEpoch((epoch) => epoch + 1);
    holdUser(null);
    if (switchCancelled) setAccountSwitchPending(false);
  }, [markNotReady, holdUser]);

  // Overlapping requests (a kicked-out notice and a rejected call at once) share one sign-out.
  const logout = useCallback((): Promise<void> => {
    if (!signingOutRef.current) {
      const running = signOut().finally(() => {
        // Clears just its own promise, so a later sign-out can start a new run.
        if (signingOutRef.current === running) signingOutRef.current = null;
      });
      signingOutRef.current = running;
    }
    return signingOutRef.current;
  }, [signOut]);

  const refreshUser = useCallback(async () => {
    const generation = generationRef.current;
    try {
      const service = await loadAuthService();
      const fresh = await service.refreshUserProfile();
      if (fresh) {
        holdIfCurrent(generation, fresh);
        return;
      }
      // An empty refresh leaves a held user in place; the stored login is tried just when nobody
      // is signed in.
      if (userRef.current) return;
      const restored = await service.restoreCurrentUser();
      if (restored) holdIfCurrent(generation, restored);
    } catch {
      // The shown user stays.
    }
  }, [holdIfCurrent]);

  const completeLoginNavigation = useCallback((kxid: string) => {
    const pending = pendingSwitchRef.current;
    // The kxid must match, so a navigation finished for another account does not release this
    // reload.
    if (pending && pending.kxid === kxid) pending.complete();
  }, []);

  useAccountWatchers({
    user,
    loading,
    // Reads the ref when called, so it answers for that moment and not for the last render.
    isSignedIn: () => userRef.current !== null,
    signOut: logout,
  });

  const value = useMemo<AppContextValue>(
    () => ({
      user,
      loading,
      httpAuthReady: httpAuth.ready,
      accountSwitchEpoch,
      accountSwitchPending,
      login,
      loginByPhone,
      registerByPhone,
      logout,
      refreshUser,
      prepareSignIn,
      completeLoginNavigation,
    }),
    [
      user,
      loading,
      httpAuth.ready,
      accountSwitchEpoch,
      accountSwitchPending,
      login,
      loginByPhone,
      registerByPhone,
      logout,
      refreshUser,
      prepareSignIn,
      completeLoginNavigation,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
