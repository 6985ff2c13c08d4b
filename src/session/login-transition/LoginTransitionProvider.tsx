/*
 * Creates one transition controller per mount, subscribes to its snapshot and turns that snapshot
 * into contexts and markup. The app is drawn inside the scene element, and a status overlay lies
 * beside it in every phase but `idle`. Descendants receive the phase and the controller's
 * functions through context, call those functions, and the resulting snapshot renders the provider
 * again. Scene and overlay carry the same phase attribute, native mark and style, so the
 * stylesheet can move them together.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { getDesktopBridge } from "@/bridge";
import { ContentReadinessProvider } from "./ContentReadinessProvider";
import {
  type LoginPortalHost,
  LoginPortalHostContext,
  LoginSceneContext,
  LoginTransitionContext,
  type LoginTransitionContextValue,
} from "./loginTransitionContext";
import {
  createLoginTransitionController,
  type LoginTransitionController,
} from "./loginTransitionController";
import { loginTransitionStyle, viewportSize } from "./loginTransitionGeometry";
import { hidesContent, type LoginTransitionPhase } from "./loginTransitionPhase";
import "./LoginTransition.css";

const CLEAR_BACKDROP_ATTRIBUTE = "data-login-transition-backdrop";

/**
 * The bridge is looked up when the controller asks for it, not captured here. Null means there is
 * no desktop shell, and the transition then runs inside the page alone.
 */
function createDesktopController(): LoginTransitionController {
  return createLoginTransitionController({
    getBridge: () => getDesktopBridge()?.loginTransition ?? null,
  });
}

/** A development remount follows its unmount at once; only a real unmount outlives this microtask. */
function useDisposeOnUnmount(controller: LoginTransitionController): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The controller sits in state and survives a development remount, so disposing it in the
      // cleanup itself would leave the remounted tree with a disposed one. By the time the
      // microtask runs, a remount has set the flag back to true.
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);
}

/** Lets the shell's window behind the page show through while the page's own overlay is up. */
function useClearBackdrop(active: boolean): void {
  // A layout effect sets the attribute before the browser paints, so no frame shows the overlay
  // over an opaque backdrop. The cleanup removes it when `active` turns false and also on unmount.
  useLayoutEffect(() => {
    if (!active) return;
    const root = document.documentElement;
    root.setAttribute(CLEAR_BACKDROP_ATTRIBUTE, "clear");
    return () => root.removeAttribute(CLEAR_BACKDROP_ATTRIBUTE);
  }, [active]);
}

/**
 * False during `collapsing`, `loading` and `awaiting-route`, while the app is covered. Overlays
 * may take focus again from `expanding` on, before the phase is back at `idle`.
 */
function allowsInteraction(phase: LoginTransitionPhase): boolean {
  return phase === "idle" || phase === "expanding" || phase === "restoring";
}

/**
 * Runs the login transition for the whole app: the phase machine, the content readiness
 * registry, the portal host for overlays that join the reveal, and the drawing of both.
 */
export function LoginTransitionProvider({ children }: { children: ReactNode }) {
  // Passed as an initializer, so React calls it for the first render and keeps the result. A
  // direct call would build a new controller on every render.
  const [controller] = useState(createDesktopController);
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  useDisposeOnUnmount(controller);
  const sceneRef = useRef<HTMLDivElement>(null);
  // Kept in state rather than a ref: the node exists only after the first commit, and setting it
  // must render consumers again so that they see the target change from null.
  const [portalTarget, setPortalTarget] = useState<HTMLDivElement | null>(null);
  const { phase, revealPrepared, nativeShown, nativePrepared } = snapshot;
  // Once the shell has prepared the reveal, the clear backdrop is dropped although the overlay is
  // still up.
  useClearBackdrop(phase !== "idle" && !nativePrepared);

  // Consumers use these functions as effect dependencies, so the object changes just with the
  // phase and `revealPrepared`. A change of `nativeShown`, for instance, redraws the provider
  // without giving consumers a new value.
  const transition = useMemo<LoginTransitionContextValue>(
    () => ({
      phase,
      revealPrepared,
      prepare: controller.prepare,
      start: controller.start,
      startRestore: controller.startRestore,
      finish: controller.finish,
      complete: controller.complete,
      prepareReveal: controller.prepareReveal,
      routeReady: controller.routeReady,
    }),
    [controller, phase, revealPrepared],
  );
  const interactive = allowsInteraction(phase);
  const portalHost = useMemo<LoginPortalHost>(
    () => ({ target: portalTarget, interactive }),
    [portalTarget, interactive],
  );

  const style = loginTransitionStyle(
    snapshot.originOffset,
    snapshot.revealPoint,
    viewportSize(),
  ) as CSSProperties;
  // Drives `aria-hidden` and `inert` together, so covered content leaves both the accessibility
  // tree and the focus order.
  const hidden = hidesContent(phase);
  // An empty string renders the attribute without a value, while undefined leaves it out, so
  // selectors can test for its presence.
  const nativePreparedMark = nativePrepared ? "" : undefined;

  return (
    <LoginTransitionContext.Provider value={transition}>
      <ContentReadinessProvider>
        <LoginPortalHostContext.Provider value={portalHost}>
          <LoginSceneContext.Provider value={sceneRef}>
            <div
              ref={sceneRef}
              className="kx-login-transition-scene"
              data-phase={phase}
              data-native-prepared={nativePreparedMark}
              style={style}
              aria-hidden={hidden || undefined}
              inert={hidden}
            >
              {children}
              <div ref={setPortalTarget} className="kx-login-transition-portal-host" />
            </div>
            {phase === "idle" ? null : (
              <div
                className="kx-login-transition-overlay"
                data-phase={phase}
                data-native-prepared={nativePreparedMark}
                style={style}
                role="status"
                aria-live="polite"
              >
                {nativeShown ? null : (
                  <div className="kx-login-transition-overlay__mark" aria-hidden="true">
                    <img
                      src="/brand/logo-icon.svg"
                      alt=""
                      width={64}
                      height={64}
                      draggable={false}
                    />
                  </div>
                )}
                <span className="kx-login-transition-overlay__status">正在进入 Kestrova</span>
              </div>
            )}
          </LoginSceneContext.Provider>
        </LoginPortalHostContext.Provider>
      </ContentReadinessProvider>
    </LoginTransitionContext.Provider>
  );
}
