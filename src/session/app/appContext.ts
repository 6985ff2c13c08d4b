import { createContext, useContext } from "react";
import type { PhoneLoginInput, PhoneRegistrationInput, User } from "@/modules/auth";

export interface LoginResult {
  readonly user: User;
  readonly isNewUser: boolean;
}

export interface AppContextValue {
  readonly user: User | null;
  /** True until the start-up restore has made its first decision. */
  readonly loading: boolean;
  /** True once the gateway's token provider is registered for the current user. */
  readonly httpAuthReady: boolean;
  /** Raised by one at every adopted sign-in and every sign-out. */
  readonly accountSwitchEpoch: number;
  /** True while a reload after an account switch is pending. */
  readonly accountSwitchPending: boolean;
  login(account: string, password: string): Promise<LoginResult>;
  loginByPhone(input: PhoneLoginInput): Promise<LoginResult>;
  registerByPhone(input: PhoneRegistrationInput): Promise<LoginResult>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
  /** Fetches ahead what a sign-in runs and the page it opens; the login form calls it. */
  prepareSignIn(): void;
  /** The login page calls this once it has navigated to its target. */
  completeLoginNavigation(kxid: string): void;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error("useApp 必须在 AppProvider 内使用");
  return value;
}
