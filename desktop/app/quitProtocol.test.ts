/*
 * Drives the quit protocol with a fake page, fake timers and a log of what it calls. The fake quit
 * raises a new request, as the real one does, so each test can follow a quit from the question
 * through the answer or timeout to the teardown. The shared shell state is checked beside the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createQuitProtocol } from "./quitProtocol";
import { createShellState } from "./shellState";

function setup(options: { env?: Record<string, string>; pageAnswers?: boolean } = {}) {
  const state = createShellState();
  const log: string[] = [];
  let pageAlive = options.pageAnswers ?? true;
  const protocol = createQuitProtocol({
    state,
    env: options.env ?? {},
    askPageToConfirmExit: () => {
      log.push("ask");
      return pageAlive;
    },
    // Raises the next request inside the call, so a confirmed quit logs "quit" and then "teardown"
    // before control returns to the test.
    quit: () => {
      log.push("quit");
      request();
    },
    teardown: () => log.push("teardown"),
    timers: { setTimeout, clearTimeout },
  });
  // A quit request as the shell raises it: cancelled when the handler prevents it.
  function request(): boolean {
    // True means the quit may go on, false that the protocol held it back to ask the page.
    let cancelled = false;
    protocol.handleBeforeQuit({ preventDefault: () => (cancelled = true) });
    return !cancelled;
  }
  return { state, log, protocol, request, killPage: () => (pageAlive = false) };
}

const flags = (state: ReturnType<typeof createShellState>) => ({
  pending: state.exitConfirmPending,
  confirmed: state.exitConfirmed,
  quitting: state.isQuitting,
});

// Must run before `setup`, which picks up the global timer functions at the moment it is called.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the quit protocol", () => {
  it("asks the page, and a yes quits with the teardown", () => {
    const { state, log, protocol, request } = setup();
    expect(request()).toBe(false);
    expect(flags(state)).toEqual({ pending: true, confirmed: false, quitting: false });
    protocol.settleExitDecision(true);
    expect(flags(state)).toEqual({ pending: false, confirmed: true, quitting: false });
    expect(log).toEqual(["ask", "quit", "teardown"]);
  });

  it("a no withdraws the quit that the close prompt started", () => {
    const { state, log, protocol, request } = setup();
    // Stands for the close prompt, which marks the shell as quitting before the request is raised.
    // A "no" has to clear that mark.
    state.isQuitting = true;
    request();
    protocol.settleExitDecision(false);
    expect(flags(state)).toEqual({ pending: false, confirmed: false, quitting: false });
    expect(log).toEqual(["ask"]);
  });

  it.each([
    ["before any request", false],
    ["while the page is being asked", true],
  ])("quits at once without asking the page on a stop signal %s", (_case, asked) => {
    const { state, log, protocol, request } = setup();
    if (asked) request();
    protocol.quitWithoutConfirm();
    expect(log).toEqual([...(asked ? ["ask"] : []), "quit", "teardown"]);
    expect(flags(state)).toEqual({ pending: false, confirmed: true, quitting: false });
    // Passes the full waiting time to show that the timer of the earlier question was stopped and
    // causes no second quit.
    vi.advanceTimersByTime(8_000);
    expect(log.filter((entry) => entry === "quit")).toHaveLength(1);
  });

  it("quits 8 s after the request when the page never answers", () => {
    const { state, log, request } = setup();
    request();
    vi.advanceTimersByTime(7_999);
    expect(log).toEqual(["ask"]);
    vi.advanceTimersByTime(1);
    expect(flags(state)).toEqual({ pending: false, confirmed: true, quitting: false });
    expect(log).toEqual(["ask", "quit", "teardown"]);
  });

  // With a question pending, the next request is not held back: it stops the timer and runs the
  // teardown. No "quit" is logged, since that request is itself the quit going ahead.
  it("a second request during the wait tears down at once", () => {
    const { log, request } = setup();
    request();
    expect(request()).toBe(true);
    expect(log).toEqual(["ask", "teardown"]);
    vi.advanceTimersByTime(8_000);
    expect(log).toEqual(["ask", "teardown"]);
  });

  it("an answered request's timer does not end a later confirmation early", () => {
    const { log, protocol, request } = setup();
    request();
    vi.advanceTimersByTime(5_000);
    protocol.settleExitDecision(false);
    request();
    // The first question was asked at 0 s and refused at 5 s, and the second asked at 5 s. This
    // step reaches 8 s, when the first timer would have fired; the second is due at 13 s.
    vi.advanceTimersByTime(3_000);
    expect(log).toEqual(["ask", "ask"]);
    vi.advanceTimersByTime(5_000);
    expect(log).toEqual(["ask", "ask", "quit", "teardown"]);
  });

  // The value "0" still skips the question, and the page is not even asked. In the second row it
  // is asked, but the false result ends the wait before it starts.
  it.each([
    ["the skip variable is set", { env: { KESTROVA_SKIP_EXIT_CONFIRM: "0" } }, []],
    ["no page can be asked", { pageAnswers: false }, ["ask"]],
  ])("tears down at once when %s", (_name, options, asked) => {
    const { state, log, request } = setup(options);
    expect(request()).toBe(true);
    expect(log).toEqual([...asked, "teardown"]);
    expect(state.exitConfirmPending).toBe(false);
  });

  it("ignores an answer when nothing is pending, and tears down only once", () => {
    const { state, log, protocol, request } = setup({ pageAnswers: false });
    protocol.settleExitDecision(true);
    expect(state.exitConfirmed).toBe(false);
    // Both requests reach the teardown branch because no page answers; the second finds it already
    // done.
    request();
    request();
    expect(log.filter((entry) => entry === "teardown")).toHaveLength(1);
  });
});
