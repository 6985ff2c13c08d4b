// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below runs before ordinary constants of this file exist.
 */
const { callFunction } = vi.hoisted(() => ({ callFunction: vi.fn() }));
vi.mock("@/modules/cloud", () => ({ callFunction }));

/**
 * A type-only import, so it loads nothing; the real module is imported afresh before each test.
 */
type Reporter = typeof import("./index");
let reporter: Reporter;

// Each report loads the call stack on its own; let every load and call finish.
async function settle() {
  // The sender imports the call stack dynamically, so the mocked call happens only after that
  // import has settled.
  await vi.dynamicImportSettled();
  // Awaiting resolved promises runs pending microtasks without the clock, which is faked and would
  // not advance by itself.
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The throttle compares Date.now() values, so a fixed clock makes the 5 s limit exact.
  vi.setSystemTime(new Date("2025-03-01T08:00:00Z"));
  // mockReset also drops the implementation, so the successful answer has to be set again after
  // it.
  callFunction.mockReset().mockResolvedValue({ success: true });
  // The throttle map lives for the page; each test gets a fresh one.
  vi.resetModules();
  // Has to follow the module reset; a static import would keep one throttle map for the whole
  // file.
  reporter = await import("./index");
});

afterEach(() => {
  vi.useRealTimers();
  // Restores the address that the page address test changes, since the window is shared by the
  // tests.
  window.history.replaceState(null, "", "/");
});

/**
 * Reduces each backend call to its name and message, leaving out stacks and addresses.
 */
const reportedMessages = () =>
  callFunction.mock.calls.map(([name, data]) => [name, (data as { message: string }).message]);

describe("reportClientError", () => {
  it("sends one report per message every 5 s, other messages unaffected", async () => {
    // Three errors with the same text share one throttle key, so only the first is sent.
    for (let i = 0; i < 3; i += 1) reporter.reportClientError(new Error("加载失败"));
    reporter.reportClientError("另一个错误");
    await settle();
    expect(reportedMessages()).toEqual([
      ["reportError", "加载失败"],
      ["reportError", "另一个错误"],
    ]);

    // At 4,999 ms the report is dropped and does not move the stored time. One millisecond later
    // the gap is 5,000 ms, no longer below the limit, so the next one is sent. Its different level
    // plays no part, as the key is the message alone.
    vi.advanceTimersByTime(4_999);
    reporter.reportClientError(new Error("加载失败"));
    vi.advanceTimersByTime(1);
    reporter.reportClientError(new Error("加载失败"), "warning");
    await settle();
    expect(callFunction).toHaveBeenCalledTimes(3);
    expect(callFunction.mock.calls[2]?.[1]).toMatchObject({
      message: "加载失败",
      level: "warning",
    });
  });

  it("keeps the throttle after a failed send and never fails towards the caller", async () => {
    // The slot is taken before sending, so a rejected call still uses it up and the second report
    // within 5 s is dropped.
    callFunction.mockRejectedValue(new Error("NETWORK"));
    expect(() => reporter.reportClientError("断网")).not.toThrow();
    await settle();
    reporter.reportClientError("断网");
    await settle();
    expect(callFunction).toHaveBeenCalledTimes(1);
  });

  it("reports the page address without its query or hash", async () => {
    // The invite code sits inside the hash, so clearing the query alone would leave it in the
    // address.
    window.history.replaceState(null, "", "/app/index.html?code=oauth-123#/login?invite=K9X2");
    reporter.reportClientError(new Error("boom"));
    await settle();

    const report = callFunction.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(report.url).toBe("http://localhost:3000/app/index.html");
    expect(JSON.stringify(report)).not.toMatch(/oauth-123|K9X2/);
  });
});

describe("buildErrorReport", () => {
  // The empty message forces the fallback to the name, and the fixed stack can be compared
  // exactly.
  const typeError = Object.assign(new TypeError(""), { stack: "TypeError\n    at x" });

  it.each<[string, unknown, { message: string; stack?: string }]>([
    ["an error with a message", new Error("E0"), { message: "E0" }],
    ["an error with only a name", typeError, { message: "TypeError", stack: typeError.stack }],
    ["a text", " 原样 ", { message: " 原样 " }],
    ["an object with message", { message: 42, stack: "s" }, { message: "42", stack: "s" }],
    ["an object with error", { error: "E1" }, { message: "E1" }],
    ["an empty object", {}, { message: "unknown error" }],
    ["null", null, { message: "unknown error" }],
    ["a number", 7, { message: "unknown error" }],
  ])("describes %s", (_, failure, expected) => {
    const report = reporter.buildErrorReport(failure);
    expect(report).toMatchObject({ ...expected, level: "error", userAgent: navigator.userAgent });
    // toMatchObject ignores extra fields, so a stray stack needs its own check. Real errors are
    // left out because they carry a stack of their own.
    if (!("stack" in expected) && !(failure instanceof Error)) expect(report.stack).toBeUndefined();
  });

  it("keeps the field order of the report", () => {
    expect(Object.keys(reporter.buildErrorReport(new Error("x"), "warning"))).toEqual([
      "message",
      "stack",
      "url",
      "userAgent",
      "level",
    ]);
  });
});

describe("installGlobalErrorReporter", () => {
  it("reports window errors and rejections once installed, and only one install at a time", async () => {
    const uninstall = reporter.installGlobalErrorReporter();
    // The second install finds one active, adds no listeners and returns a function that does
    // nothing.
    const noop = reporter.installGlobalErrorReporter();

    window.dispatchEvent(new ErrorEvent("error", { error: new Error("未捕获") }));
    // Without an error object the handler falls back to the event's message text.
    window.dispatchEvent(new ErrorEvent("error", { message: "脚本错误" }));
    // The handler reads only the reason, so a plain event with that property is enough. The reason
    // is not an Error and becomes text through String().
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: { code: 500 } });
    window.dispatchEvent(rejection);
    await settle();
    expect(reportedMessages().map(([, message]) => message)).toEqual([
      "未捕获",
      "脚本错误",
      "[object Object]",
    ]);

    uninstall();
    noop();
    // This message has not been sent before, so the throttle cannot be what keeps the count at 3.
    window.dispatchEvent(new ErrorEvent("error", { message: "卸载后" }));
    await settle();
    expect(callFunction).toHaveBeenCalledTimes(3);

    const again = reporter.installGlobalErrorReporter();
    // The old uninstall no longer matches the current install, so it leaves the new listeners in
    // place and the next error becomes call 4.
    uninstall();
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("再次安装") }));
    await settle();
    expect(callFunction).toHaveBeenCalledTimes(4);
    // Listeners left on the shared window would outlive this test.
    again();
  });
});
