/*
 * Exercises the library road to a cloud function against a scripted fake library and a mocked
 * session module. Each test queues answers or failures on `fake.script.callFunction`, makes the
 * call, then checks the outcome along with how often the session was ensured, refreshed or
 * cleared. The fake is new for every test, while the `runtime` mocks are shared by the whole file,
 * so their call counts have to be reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeCloudLibrary, type FakeCloudLibrary } from "./library/fakeCloudLibrary";
import { installCloudLibrary } from "./library/loadCloudLibrary";
import { callAuthenticatedFunction, callFunctionViaSdk } from "./sdkCall";

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory refers to `runtime`; a
 * plain constant would not be initialized yet if the factory ran during import.
 */
const runtime = vi.hoisted(() => ({
  ensureSession: vi.fn(async () => {}),
  refreshSession: vi.fn(async (_options?: { clearInvalidSession?: boolean }) => {}),
  clearCloudBaseStorage: vi.fn(),
}));

vi.mock("./session/cloudSession", () => ({
  waitForSessionTransition: vi.fn(async () => false),
  loadCloudBaseAuthRuntime: vi.fn(async () => runtime),
}));

function codedFailure(message: string, code: string) {
  return Object.assign(new Error(message), { code });
}

let fake: FakeCloudLibrary;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations. `sdkCall` holds on to the session module
  // it loaded first, so every test meets these same mocks.
  vi.clearAllMocks();
  fake = createFakeCloudLibrary();
  installCloudLibrary(fake);
});

describe("callFunctionViaSdk", () => {
  it("ensures the session and answers the function's reply from `result`", async () => {
    fake.script.callFunction.answer({ result: { ok: true }, requestId: "r1" });

    await expect(callFunctionViaSdk("getAppConfig", { key: "a" })).resolves.toEqual({ ok: true });
    expect(runtime.ensureSession).toHaveBeenCalledTimes(1);
    expect(fake.script.callFunction.calls).toEqual([["getAppConfig", { key: "a" }]]);
  });

  // The rows reach the token class by different ways: the first and third by message, compared in
  // lower case, the second by code alone, since "expired" matches no listed word.
  it.each([
    { failure: new Error("Invalid Signature"), clearInvalidSession: false },
    { failure: codedFailure("expired", "ACCESS_TOKEN_EXPIRED"), clearInvalidSession: true },
    { failure: new Error("[INVALID_ACCESS_TOKEN] token rejected"), clearInvalidSession: false },
  ])(
    "after a token failure ($failure.message) refreshes once and calls once more",
    async ({ failure, clearInvalidSession }) => {
      fake.script.callFunction.fail(failure).answer({ result: { ok: true } });

      await expect(callFunctionViaSdk("wallet", {}, { clearInvalidSession })).resolves.toEqual({
        ok: true,
      });
      expect(runtime.refreshSession).toHaveBeenCalledTimes(1);
      expect(runtime.refreshSession).toHaveBeenCalledWith({ clearInvalidSession });
      expect(runtime.clearCloudBaseStorage).not.toHaveBeenCalled();
      expect(fake.script.callFunction.calls).toHaveLength(2);
    },
  );

  // One row matches by message, the other only by its code.
  it.each([new Error("tmp secret key expire"), codedFailure("bad sign", "SIGN_PARAM_INVALID")])(
    "after a signature failure ($message) clears storage, ensures a fresh session, calls once more",
    async (failure) => {
      fake.script.callFunction.fail(failure).answer({ result: "done" });

      await expect(callFunctionViaSdk("wallet")).resolves.toBe("done");
      expect(runtime.clearCloudBaseStorage).toHaveBeenCalledTimes(1);
      // Once before the first attempt, and once more after the storage is cleared.
      expect(runtime.ensureSession).toHaveBeenCalledTimes(2);
      expect(runtime.refreshSession).not.toHaveBeenCalled();
      expect(fake.script.callFunction.calls).toHaveLength(2);
    },
  );

  // One message from each retried class. The second attempt runs outside the `try`, so its failure
  // is not classified again; `toBe` tells the two errors with equal text apart.
  it.each(["invalid signature", "tmp secret key expire"])(
    "passes on a second %s failure",
    async (message) => {
      const second = new Error(message);
      fake.script.callFunction.fail(new Error(message)).fail(second);

      await expect(callFunctionViaSdk("wallet")).rejects.toBe(second);
      expect(fake.script.callFunction.calls).toHaveLength(2);
    },
  );

  it("passes any other failure on without a retry", async () => {
    const failure = codedFailure("function not found", "FUNCTION_NOT_FOUND");
    fake.script.callFunction.fail(failure);

    await expect(callFunctionViaSdk("wallet")).rejects.toBe(failure);
    expect(fake.script.callFunction.calls).toHaveLength(1);
  });

  it("turns a reply holding `error` into a failure unless told otherwise", async () => {
    // A default answer, because this test calls twice and both calls need the same reply.
    fake.script.callFunction.answerByDefault({ result: { error: "NOT_ALLOWED", code: 403 } });

    await expect(callFunctionViaSdk("wallet")).rejects.toThrow("NOT_ALLOWED");
    await expect(callFunctionViaSdk("wallet", {}, { throwBusinessError: false })).resolves.toEqual({
      error: "NOT_ALLOWED",
      code: 403,
    });
  });
});

describe("callAuthenticatedFunction", () => {
  it("fails with the reply's error as message and its code", async () => {
    fake.script.callFunction.answer({ result: { error: "FORBIDDEN", code: 403 } });

    // Catching turns the rejection into a value, so one error can be checked for type, message and
    // code. A reply returned normally would fail the `Error` check.
    const failure = await callAuthenticatedFunction("creatorStats").catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    // The numeric 403 arrives as the text "403", because the code passes through `readText`.
    expect(failure).toMatchObject({ message: "FORBIDDEN", code: "403" });
  });

  it("returns a reply without `error` as it came", async () => {
    fake.script.callFunction.answer({ result: { stats: [] } });

    await expect(callAuthenticatedFunction("creatorStats")).resolves.toEqual({ stats: [] });
  });
});
