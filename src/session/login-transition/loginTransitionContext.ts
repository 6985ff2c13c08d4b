import { createContext, type RefObject, useContext } from "react";
import type { LoginTransitionPhase } from "./loginTransitionPhase";

export interface LoginTransitionContextValue {
  phase: LoginTransitionPhase;
  revealPrepared: boolean;
  /** Asks the desktop shell to get its overlay ready; no state changes. */
  prepare(): Promise<void>;
  /** A sign-in transition: the mark flies from the login logo. */
  start(): void;
  /** A transition without flight: the mark shows at the centre. */
  startRestore(): void;
  /** False aborts the transition; true changes nothing. */
  finish(succeeded: boolean): void;
  /** The sign-in or restore succeeded: wait for the target page next. */
  complete(): Promise<void>;
  /** Gets the reveal ready, once per transition. */
  prepareReveal(): Promise<void>;
  /** The target page is ready: reveal it. Returns the function that calls the reveal off. */
  routeReady(): () => void;
}

export const LoginTransitionContext = createContext<LoginTransitionContextValue | null>(null);

/** The login transition, or null where no transition provider is mounted. */
export function useLoginTransition(): LoginTransitionContextValue | null {
  return useContext(LoginTransitionContext);
}

export interface LoginPortalHost {
  /** Where overlays that take part in the reveal are placed; null until it is mounted. */
  target: Element | null;
  /** Whether such overlays may trap focus and keys now. */
  interactive: boolean;
}

export const LoginPortalHostContext = createContext<LoginPortalHost | null>(null);

/** Outside a provider overlays go to the document body and stay interactive. */
export function useLoginPortalHost(): LoginPortalHost {
  const host = useContext(LoginPortalHostContext);
  if (host) return host;
  return { target: typeof document === "undefined" ? null : document.body, interactive: true };
}

/** The element that wraps the whole app; the reveal waits for the images inside it. */
export const LoginSceneContext = createContext<RefObject<HTMLDivElement | null> | null>(null);
