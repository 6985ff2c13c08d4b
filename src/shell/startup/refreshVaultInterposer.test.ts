// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RefreshVaultBridge, VexoDesktopBridge } from "@/bridge";
import { forgetCloudBasePersistedCredentials } from "@/modules/cloud";
import { MemoryStorage } from "@/test/memoryStorage";
import { openPage } from "@/test/pageStartup";
import { createMainProcessDouble } from "../../../dev/desktop-double/desktopDouble";

/**
 * Hoisted for the mock factory below; with the theme step replaced, tests can record when it runs
 * relative to the restore and the mount.
 */
const applyTheme = vi.hoisted(() => vi.fn());
const readStoredTheme = vi.hoisted(() => vi.fn(() => ({ mode: "light" })));
vi.mock("@/kit/theme", () => ({ applyTheme, readStoredTheme }));

/**
 * Matches the credential key pattern, unlike "other" and "settings", which the tests use as keys
 * to be left alone.
 */
const KEY = "credentials_kestrova-test-1a2b";
/**
 * Texts are compared exactly, so field order matters: access_token comes first, and passing it
 * again changes its value but not its place. record({}) is the form expected in storage once the
 * token is out.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ access_token: "a1", ...fields });

/**
 * Each operation succeeds unless a test says otherwise; load is a parameter because its timing and
 * failure are what the restore tests vary. Using satisfies keeps the mock types, so calls can be
 * inspected.
 */
function fakeVault(load: () => Promise<Record<string, string>> = async () => ({})) {
  return {
    load: vi.fn(load),
    save: vi.fn(async () => true),
    clear: vi.fn(async () => true),
    holdForRun: vi.fn(async () => true),
  } satisfies RefreshVaultBridge;
}

let local: MemoryStorage;
let session: MemoryStorage;

/**
 * Gives the window two empty storages and, for a non-null vault, a bridge holding nothing else.
 * The properties are configurable so that the next test can define them again. Call it before
 * seeding storage or loading the startup module, since it replaces both storage objects.
 */
function installWindow(vault: RefreshVaultBridge | null) {
  local = new MemoryStorage();
  session = new MemoryStorage();
  Object.defineProperty(window, "localStorage", { configurable: true, value: local });
  Object.defineProperty(window, "sessionStorage", { configurable: true, value: session });
  window.vexoDesktop = vault
    ? ({ refreshVault: vault } as unknown as VexoDesktopBridge)
    : undefined;
}

// The interposer installs once per page; each test gets a fresh page.
async function loadStartup() {
  // Without the reset the import would return the cached module, whose install has already
  // happened on an earlier test's storages.
  vi.resetModules();
  return import("./index");
}

// The default is a page without a desktop bridge; tests that need a vault install the window
// again.
beforeEach(() => installWindow(null));
afterEach(() => {
  vi.useRealTimers();
  window.vexoDesktop = undefined;
});

describe("the refresh-token interposer", () => {
  it("strips a stored token at start, keeps it in the vault and still reads the whole record", async () => {
    const vault = fakeVault();
    installWindow(vault);
    // Seeded before the install, so this covers records already lying in storage rather than ones
    // written through the patched setItem.
    local.setItem(KEY, record({ refresh_token: "r1" }));
    local.setItem("other", record({ refresh_token: "stays" }));
    local.setItem("credentials_bare", record({}));
    (await loadStartup()).installRefreshVaultInterposer();

    // raw shows what really lies in storage, while getItem further down returns the record with
    // its token put back.
    expect(JSON.parse(local.raw(KEY) ?? "")).toEqual({ access_token: "a1" });
    // Exactly one save: neither the foreign key nor the credentials record without a token may
    // cause another.
    expect(vault.save.mock.calls).toEqual([[KEY, "r1"]]);
    expect(JSON.parse(local.getItem(KEY) ?? "")).toEqual({
      access_token: "a1",
      refresh_token: "r1",
    });
    expect(local.raw("other")).toBe(record({ refresh_token: "stays" }));
  });

  it("moves a written token to the vault, keeps it across token-less writes and forgets it on removal", async () => {
    const vault = fakeVault();
    installWindow(vault);
    (await loadStartup()).installRefreshVaultInterposer();

    local.setItem(KEY, record({ refresh_token: "r2" }));
    expect(local.raw(KEY)).toBe(record({}));
    expect(vault.save).toHaveBeenLastCalledWith(KEY, "r2");

    // A write without a token is no sign that the token is gone, so r2 must still be read back.
    local.setItem(KEY, record({ expires_in: 1 }));
    expect(JSON.parse(local.getItem(KEY) ?? "").refresh_token).toBe("r2");

    // Removal is the signal to forget: the vault entry is cleared and no record may be rebuilt
    // from the remembered token.
    local.removeItem(KEY);
    expect(vault.clear).toHaveBeenCalledWith(KEY);
    expect(local.getItem(KEY)).toBeNull();
  });

  it("patches both storages with own properties, session storage over the tokens held for the run", async () => {
    const vault = fakeVault();
    installWindow(vault);
    (await loadStartup()).installRefreshVaultInterposer();

    for (const name of ["getItem", "setItem", "removeItem"]) {
      // Own properties mean each storage object is patched itself, not a prototype the two share.
      expect(Object.hasOwn(local, name) && Object.hasOwn(session, name)).toBe(true);
    }
    expect(Object.hasOwn(local, "clear")).toBe(false);
    session.setItem(KEY, record({ refresh_token: "r3" }));
    expect(session.raw(KEY)).toBe(record({}));
    // The storage written to decides the vault call: a session write is held for the run, and
    // save, used for local storage, must stay untouched.
    expect(vault.holdForRun.mock.calls).toEqual([[KEY, "r3"]]);
    expect(vault.save).not.toHaveBeenCalled();
    // Another library's record keeps its own token.
    local.setItem("other", record({ refresh_token: "r5" }));
    expect(local.raw("other")).toBe(record({ refresh_token: "r5" }));
  });

  // Without save a stripped token would be lost at the next start.
  it.each([
    ["only load", ["load"]],
    ["no save", ["load", "clear"]],
    ["no clear", ["load", "save"]],
    ["no load", ["save", "clear"]],
  ])("leaves storage alone without a complete vault: %s", async (_case, operations) => {
    const vault = fakeVault();
    // Copies just the named operations, so the others are absent from the bridge rather than
    // failing when called.
    const partial = Object.fromEntries(
      operations.map((name) => [name, vault[name as keyof typeof vault]]),
    );
    installWindow(partial as unknown as RefreshVaultBridge);
    local.setItem(KEY, record({ refresh_token: "r1" }));
    const startup = await loadStartup();
    startup.installRefreshVaultInterposer();
    // Restoring must also be harmless when the install has declined to patch anything.
    await startup.restoreRefreshTokensFromVault();

    expect(Object.hasOwn(local, "getItem")).toBe(false);
    expect(local.raw(KEY)).toBe(record({ refresh_token: "r1" }));
  });

  it("survives a vault that refuses to save", async () => {
    const vault = fakeVault();
    // The refusal arrives as a rejected promise after setItem has returned, so the write itself
    // cannot report it.
    vault.save.mockRejectedValue(new Error("REFRESH_VAULT_UNAVAILABLE"));
    installWindow(vault);
    (await loadStartup()).installRefreshVaultInterposer();

    local.setItem(KEY, record({ refresh_token: "r4" }));
    // The token stays readable in this page even though the vault did not take it.
    expect(JSON.parse(local.getItem(KEY) ?? "").refresh_token).toBe("r4");
  });
});

describe("restoring tokens from the vault", () => {
  // Four vault entries cover the cases: no record, a record without a token, a record with its
  // own, and a key that is not a credentials key. Just the second may change.
  it("puts a vault token back only where a record lacks one", async () => {
    const other = "credentials_other";
    const missing = "credentials_missing";
    // The removed record comes first: it must not stop the others.
    const vault = fakeVault(async () => ({
      [missing]: "vault-3",
      [KEY]: "vault-1",
      [other]: "vault-2",
      settings: "vault-4",
    }));
    installWindow(vault);
    local.setItem(KEY, record({}));
    local.setItem(other, record({ refresh_token: "own" }));
    local.setItem("settings", record({}));
    const startup = await loadStartup();
    startup.installRefreshVaultInterposer();
    await startup.restoreRefreshTokensFromVault();

    expect(JSON.parse(local.getItem(KEY) ?? "").refresh_token).toBe("vault-1");
    // The restored token shows through getItem but must not be written to storage.
    expect(local.raw(KEY)).toBe(record({}));
    expect(JSON.parse(local.getItem(other) ?? "").refresh_token).toBe("own");
    // A vault token alone must not bring a removed record back.
    expect(local.getItem(missing)).toBeNull();
    expect(local.getItem("settings")).toBe(record({}));
  });

  it("starts the page after 1 s when the vault does not answer, and ignores its late answer", async () => {
    vi.useFakeTimers();
    let answer: (tokens: Record<string, string>) => void = () => {};
    // The resolver is captured when load is called, so the test can answer long after the page has
    // started.
    const vault = fakeVault(() => new Promise((resolve) => (answer = resolve)));
    installWindow(vault);
    local.setItem(KEY, record({}));
    const order: string[] = [];
    applyTheme.mockImplementation(() => order.push("theme"));
    const startup = await loadStartup();

    const started = startup.startRenderer(() => order.push("mount"));
    // load has to be called before startRenderer first waits, since nothing has been awaited yet.
    expect(vault.load).toHaveBeenCalled();
    // At 999 ms neither theme nor mount may have run; one more millisecond completes the 1000 ms
    // limit and releases both, in that order.
    await vi.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(order).toEqual(["theme", "mount"]);

    answer({ [KEY]: "late" });
    await vi.runAllTimersAsync();
    // Once the page has started without it, the late token must not appear in reads.
    expect(local.getItem(KEY)).toBe(record({}));
  });

  it("starts the page at once when the vault refuses to load", async () => {
    vi.useFakeTimers();
    installWindow(fakeVault(() => Promise.reject(new Error("REFRESH_VAULT_UNAVAILABLE"))));
    const mount = vi.fn();
    const startup = await loadStartup();

    void startup.startRenderer(mount);
    // Advancing by zero lets the rejection pass through the promise chain without reaching the 1 s
    // limit, so a mount here proves the failure ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(mount).toHaveBeenCalledOnce();
  });

  it("restores before the theme and the first render when the vault answers", async () => {
    installWindow(fakeVault(async () => ({ [KEY]: "vault-1" })));
    local.setItem(KEY, record({}));
    const seen: string[] = [];
    // The theme step reads the record while it runs, which proves the token was back by then and
    // not merely by the end of the start.
    applyTheme.mockImplementation(() => seen.push(local.getItem(KEY) ?? ""));
    const startup = await loadStartup();

    await startup.startRenderer(() => seen.push("mount"));
    expect(seen).toEqual([record({ refresh_token: "vault-1" }), "mount"]);
  });

  it("does not wait without the desktop bridge", async () => {
    vi.useFakeTimers();
    const mount = vi.fn();
    const startup = await loadStartup();
    // The fake clock is never advanced, so a start that waited on a timer would hang here until
    // the test timed out.
    await startup.startRenderer(mount);
    expect(mount).toHaveBeenCalledOnce();
  });
});

describe("a login kept for the run on the desktop", () => {
  it("keeps its refresh token out of session storage, held by the main process for the run and found after a reload", async () => {
    // The double stands for the main process and is shared by both pages, so what it holds
    // outlives the reload.
    const shell = createMainProcessDouble({ platform: "win32", appVersion: "1.0.0" });
    const page = await openPage(shell.bridge);
    page.local.setItem(KEY, record({ refresh_token: "r1" }));
    // The login was written to local storage; after this call its record is expected in session
    // storage, with the token moved from the stored set to the one held for the run.
    forgetCloudBasePersistedCredentials();

    expect(page.session.raw(KEY)).toBe(record({}));
    expect([...shell.vault.stored]).toEqual([]);
    expect([...shell.vault.heldForRun]).toEqual([[KEY, "r1"]]);

    // Handing over the first page makes this a reload: the record is found again and its token
    // comes from the main process.
    const reloaded = await openPage(shell.bridge, page);
    expect(JSON.parse(reloaded.local.getItem(KEY) ?? "")).toMatchObject({ refresh_token: "r1" });
    // Written through local storage, the renewed login must still land in session storage, and r2
    // must replace r1 in the held set rather than become stored.
    reloaded.local.setItem(KEY, record({ access_token: "a2", refresh_token: "r2" }));
    expect(reloaded.session.raw(KEY)).toBe(record({ access_token: "a2" }));
    expect([...shell.vault.heldForRun]).toEqual([[KEY, "r2"]]);

    // Removing through local storage has to reach both the session record and the held token, or
    // the login would come back after another reload.
    reloaded.local.removeItem(KEY);
    expect(reloaded.session.entries()).toEqual([]);
    expect(shell.vault.heldForRun.size).toBe(0);
  });
});
