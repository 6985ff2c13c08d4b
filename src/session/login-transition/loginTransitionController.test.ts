/*
 * Drives the controller directly, without React, under fake timers and with an injected bridge,
 * centre and origin. The first group passes no bridge and fixes the timing of the phases, the
 * aborts and the restarts. The second passes a fake shell and checks which bridge calls are made,
 * and that the page carries on alone when the shell declines or fails. `signIn` is the shared path
 * to `awaiting-route` with the reveal prepared; tests continue from there with `routeReady`,
 * `finish` or a repeated call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginTransitionBridge } from "@/bridge";
import { createLoginTransitionController } from "./loginTransitionController";

/**
 * By default every call succeeds; a test overrides the one method whose failure or delay it
 * examines.
 */
function fakeShell(overrides: Partial<LoginTransitionBridge> = {}) {
  return {
    prepare: vi.fn(async () => true),
    show: vi.fn(async () => true),
    prepareReveal: vi.fn(async () => ({ x: 120, y: 90 }) as const),
    expand: vi.fn(async () => true),
    restore: vi.fn(async () => true),
    ...overrides,
  } satisfies LoginTransitionBridge;
}

/**
 * Fixed points replace page measurements: an origin of (576, 300) against a centre of (400, 300)
 * gives an offset of (176, 0). Without an argument the bridge is null and the page works alone.
 */
function setup(shell: LoginTransitionBridge | null = null) {
  return createLoginTransitionController({
    getBridge: () => shell,
    centre: () => ({ x: 400, y: 300 }),
    resolveOrigin: () => ({ x: 576, y: 300 }),
  });
}

/** Drives a started transition to the point where the target page reports ready. */
async function signIn(controller: ReturnType<typeof setup>) {
  controller.start();
  // Awaiting `complete` here would hang, since it waits for the collapse and fake time moves only
  // on the next line.
  void controller.complete();
  await vi.advanceTimersByTimeAsync(680);
  await controller.prepareReveal();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the login transition inside the page alone", () => {
  it("collapses, waits for the route and reveals no earlier than 1,180 ms after the start", async () => {
    const controller = setup();
    controller.start();
    expect(controller.getSnapshot()).toMatchObject({
      phase: "collapsing",
      originOffset: { x: 176, y: 0 },
    });

    await vi.advanceTimersByTimeAsync(300);
    const completed = controller.complete();
    // 300 + 379 = 679 ms, one short of the 680 ms collapse. Although the sign-in succeeded at 300
    // ms, the phase holds until the animation is through.
    await vi.advanceTimersByTimeAsync(379);
    expect(controller.getSnapshot().phase).toBe("collapsing");
    await vi.advanceTimersByTimeAsync(1);
    await completed;
    expect(controller.getSnapshot().phase).toBe("awaiting-route");

    await controller.prepareReveal();
    expect(controller.getSnapshot()).toMatchObject({ revealPrepared: true, nativePrepared: false });

    controller.routeReady();
    // The ready report comes at 680 ms, so 499 more make 1,179 and the last one reaches the 1,180
    // ms minimum. The expansion then takes 1,600 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.getSnapshot().phase).toBe("awaiting-route");
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.getSnapshot().phase).toBe("expanding");
    await vi.advanceTimersByTimeAsync(1_600);
    expect(controller.getSnapshot().phase).toBe("idle");
  });

  it("changes nothing on finish(true), on finish(false) when idle, or on complete outside loading", async () => {
    const controller = setup();
    // There is no transition to abort or complete yet, so both calls must leave the phase at
    // `idle`.
    controller.finish(false);
    await controller.complete();
    expect(controller.getSnapshot().phase).toBe("idle");

    await signIn(controller);
    // The phase is now past `loading`, so a second `complete` has nothing to move forward, and
    // `finish(true)` leaves the transition running.
    controller.finish(true);
    await controller.complete();
    expect(controller.getSnapshot().phase).toBe("awaiting-route");
  });

  it("returns to the page in 460 ms when aborted", async () => {
    const controller = setup();
    await signIn(controller);
    controller.finish(false);
    expect(controller.getSnapshot()).toMatchObject({ phase: "restoring", revealPrepared: false });
    await vi.advanceTimersByTimeAsync(460);
    expect(controller.getSnapshot().phase).toBe("idle");
  });

  // The first transition starts at 0 ms and has both its completion and its ready report waiting
  // when the restart comes at 300 ms. The zero offset shows that the new transition is the one
  // without flight.
  it("lets a second start silence every waiting step of the first", async () => {
    const controller = setup();
    controller.start();
    await vi.advanceTimersByTimeAsync(100);
    const firstComplete = controller.complete();
    const firstReveal = controller.routeReady();

    await vi.advanceTimersByTimeAsync(200);
    controller.startRestore();
    // The replaced `complete` has to settle rather than wait forever, or this line would block the
    // test.
    await firstComplete;
    expect(controller.getSnapshot()).toMatchObject({
      phase: "collapsing",
      originOffset: { x: 0, y: 0 },
    });

    // 300 + 680 = 980 ms: the second collapse is over, but `complete` was not called for this
    // transition, so it stops at `loading`.
    await vi.advanceTimersByTimeAsync(680);
    expect(controller.getSnapshot().phase).toBe("loading");
    // Runs to 2,980 ms, far beyond the 1,180 ms at which the first transition's reveal would have
    // been due.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.getSnapshot().phase).toBe("loading");
    firstReveal();
  });

  it("does not reveal once the ready report is called off", async () => {
    const controller = setup();
    await signIn(controller);
    const cancel = controller.routeReady();
    // Called off 100 ms into the 500 ms that remain before the minimum; the 2,000 ms afterwards
    // show that no reveal is left scheduled.
    await vi.advanceTimersByTimeAsync(100);
    cancel();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.getSnapshot().phase).toBe("awaiting-route");
  });
});

describe("the login transition with the desktop shell", () => {
  it("flies from the logo, lets the shell prepare and perform the reveal, then goes idle", async () => {
    const shell = fakeShell();
    const controller = setup(shell);
    await signIn(controller);

    expect(shell.show).toHaveBeenCalledWith({ origin: { x: 576, y: 300 } });
    expect(controller.getSnapshot()).toMatchObject({
      phase: "awaiting-route",
      nativeShown: true,
      nativePrepared: true,
      revealPoint: { x: 120, y: 90 },
    });
    // Both calls return the same promise, so callers can ask repeatedly while the shell is asked
    // once.
    expect(controller.prepareReveal()).toBe(controller.prepareReveal());
    expect(shell.prepareReveal).toHaveBeenCalledOnce();

    controller.routeReady();
    await vi.advanceTimersByTimeAsync(500);
    expect(shell.expand).toHaveBeenCalledOnce();
    expect(controller.getSnapshot()).toMatchObject({ phase: "expanding", nativePrepared: true });

    await vi.advanceTimersByTimeAsync(1_600);
    expect(controller.getSnapshot()).toMatchObject({
      phase: "idle",
      nativeShown: false,
      nativePrepared: false,
    });
    expect(shell.restore).not.toHaveBeenCalled();
  });

  it("asks for the overlay without flight on a restore", async () => {
    const shell = fakeShell();
    const controller = setup(shell);
    controller.startRestore();
    // Moves no time but lets pending promises settle, so the call to the shell has been made
    // before the assertion.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.show).toHaveBeenCalledWith();
  });

  // A refusal and a rejection must end alike: the window is restored once, the reveal is prepared
  // without the shell, and `expand` is not requested later.
  it.each([
    ["answers false", async () => false],
    ["fails", async () => Promise.reject(new Error("LOAD_FAILED"))],
  ])("goes on inside the page when the overlay %s", async (_case, show) => {
    const shell = fakeShell({ show });
    const controller = setup(shell);
    await signIn(controller);

    expect(shell.restore).toHaveBeenCalledOnce();
    expect(controller.getSnapshot()).toMatchObject({
      phase: "awaiting-route",
      nativeShown: false,
      revealPrepared: true,
    });
    expect(shell.prepareReveal).not.toHaveBeenCalled();

    controller.routeReady();
    await vi.advanceTimersByTimeAsync(500);
    expect(shell.expand).not.toHaveBeenCalled();
    expect(controller.getSnapshot().phase).toBe("expanding");
  });

  it("restores the window and reveals by itself when the shell's reveal fails", async () => {
    // The failure comes at the last step, after the shell has shown and prepared its overlay. The
    // phase must still reach `expanding`, with both native marks cleared so that the page draws
    // the reveal itself.
    const shell = fakeShell({ expand: vi.fn(async () => Promise.reject(new Error("GONE"))) });
    const controller = setup(shell);
    await signIn(controller);
    controller.routeReady();
    await vi.advanceTimersByTimeAsync(500);

    expect(shell.restore).toHaveBeenCalledOnce();
    expect(controller.getSnapshot()).toMatchObject({
      phase: "expanding",
      nativeShown: false,
      nativePrepared: false,
    });
  });

  it("ignores a late overlay answer of an aborted transition", async () => {
    // Keeps the resolver of `show` so that the shell's answer can arrive after the abort.
    let answer: (shown: boolean) => void = () => {};
    const shell = fakeShell({ show: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    const controller = setup(shell);
    controller.start();
    controller.finish(false);
    expect(shell.restore).toHaveBeenCalledOnce();

    // The answer belongs to a transition that has ended: it must neither mark the overlay as shown
    // nor cause a second `restore`.
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.getSnapshot().nativeShown).toBe(false);
    expect(shell.restore).toHaveBeenCalledOnce();
  });

  it("brings the window back when the provider goes away mid-transition", async () => {
    const shell = fakeShell();
    const controller = setup(shell);
    controller.startRestore();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(0);

    expect(shell.restore).toHaveBeenCalledOnce();
    // The collapse would end at 680 ms, but disposal has silenced its timer, so the snapshot stays
    // as it was.
    await vi.advanceTimersByTimeAsync(680);
    expect(controller.getSnapshot().phase).toBe("collapsing");
  });
});
