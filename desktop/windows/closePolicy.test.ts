/*
 * Checks the close decision as a plain table, then the prompt that acts on it. The prompt cases
 * build on a setup that wires one fake window, a mutable state object and a quit spy into
 * createClosePrompt. A case calls ask to put the question and settleCloseDecision to answer it,
 * then reads the outcome from the page's messages, the window's recorded calls and the shared
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import { resolveCloseAction } from "./closePolicy";
import { createClosePrompt, type PromptWindow } from "./closePrompt";
import { FakeMainWindow } from "./fakeMainWindow";

describe("resolveCloseAction", () => {
  // The first three rows each hold a single reason to pass through: quitting, macOS, a hidden
  // window. The last row has none of them and prompts.
  it.each([
    [{ isQuitting: true, isMac: false, isVisible: true }, "pass-through"],
    [{ isQuitting: false, isMac: true, isVisible: true }, "pass-through"],
    [{ isQuitting: false, isMac: false, isVisible: false }, "pass-through"],
    [{ isQuitting: false, isMac: false, isVisible: true }, "prompt"],
  ])("%o → %s", (input, action) => {
    expect(resolveCloseAction(input)).toBe(action);
  });
});

function setup(env: Record<string, string | undefined> = {}) {
  const window = new FakeMainWindow({ x: 0, y: 0, width: 1024, height: 680 } as never);
  const state = { isQuitting: false, closePromptOpen: false };
  const quit = vi.fn();
  const prompt = createClosePrompt({
    state,
    env,
    getMainWindow: () => window as unknown as PromptWindow,
    quit,
  });
  const ask = () => prompt.promptCloseChoice(window as unknown as PromptWindow);
  return { window, state, quit, prompt, ask };
}

describe("the close prompt", () => {
  it("asks the page once while a prompt is open, again after an answer", () => {
    const { window, state, prompt, ask } = setup();
    ask();
    // The second ask finds closePromptOpen already true and returns before sending, so one message
    // and one show/focus pair remain.
    ask();
    expect(window.webContents.sent).toEqual([["vexo:close-request"]]);
    expect(state.closePromptOpen).toBe(true);
    expect(window.calls).toEqual(["show", "focus"]);
    prompt.settleCloseDecision("cancel");
    expect(state.closePromptOpen).toBe(false);
    ask();
    expect(window.webContents.sent).toHaveLength(2);
  });

  it.each(["1", "0"])("quits at once when KESTROVA_SKIP_EXIT_CONFIRM is %s", (value) => {
    const { window, state, quit, ask } = setup({ KESTROVA_SKIP_EXIT_CONFIRM: value });
    // An open prompt would normally swallow the request; the skip is tested before that, so this
    // still quits.
    state.closePromptOpen = true;
    ask();
    expect(quit).toHaveBeenCalledOnce();
    expect(state.isQuitting).toBe(true);
    expect(window.webContents.sent).toEqual([]);
  });

  it("quits at once when the page cannot be asked", () => {
    const { window, state, quit, ask } = setup();
    window.webContents.destroyed = true;
    ask();
    expect(quit).toHaveBeenCalledOnce();
    expect(state.isQuitting).toBe(true);
    // The flag is set after a successful send, so a failed send leaves it false.
    expect(state.closePromptOpen).toBe(false);
  });

  it.each([
    ["minimize", { hidden: true, quits: false }],
    ["quit", { hidden: false, quits: true }],
    ["cancel", { hidden: false, quits: false }],
  ] as const)("answers %s", (decision, expected) => {
    const { window, state, quit, prompt, ask } = setup();
    ask();
    prompt.settleCloseDecision(decision);
    // Looks for "hide" among the calls because ask has already recorded "show" and "focus".
    expect(window.calls.includes("hide")).toBe(expected.hidden);
    expect(quit).toHaveBeenCalledTimes(expected.quits ? 1 : 0);
    expect(state.isQuitting).toBe(expected.quits);
    expect(prompt.isClosePromptOpen()).toBe(false);
  });
});
