/*
 * Drives `installRouting` against a hand-made window whose `replace` and history methods are
 * spies. The spies never move the address, so a test sets it with `go` or `changeHash` and then
 * looks at what `replace` was given. Between them the tests cover the check at install, the later
 * ones after fragment and history changes, and the shells where none may run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installRouting, type RoutingWindow } from "./routingScript";

function fakeWindow(address: string, extra: Partial<RoutingWindow> = {}) {
  const listeners: (() => void)[] = [];
  const replace = vi.fn();
  // A real `pushState` returns nothing; the marker lets a test see that the wrapper passes the
  // original's result through.
  const pushState = vi.fn(() => "pushed" as unknown as undefined);
  const replaceState = vi.fn();
  const location = { pathname: "", search: "", hash: "", replace };
  // Writes into the one `location` object the window already holds, so the installed check sees
  // the new address and the `replace` spy survives.
  const go = (next: string) => {
    const url = new URL(next, "https://kestrova.example");
    Object.assign(location, { pathname: url.pathname, search: url.search, hash: url.hash });
  };
  go(address);
  const win: RoutingWindow = {
    location,
    history: { pushState, replaceState },
    // The type can be ignored because `RoutingWindow` allows only "hashchange".
    addEventListener: (_type, listener) => listeners.push(listener),
    ...extra,
  };
  // The address changes before the listeners run, as in a browser; the other way round the check
  // would read the old one.
  const changeHash = (next: string) => {
    go(next);
    for (const listener of listeners) listener();
  };
  return { win, replace, pushState, replaceState, go, changeHash };
}

describe("installRouting", () => {
  let page: ReturnType<typeof fakeWindow>;
  // Built anew for each test, since installing replaces the history methods on the window it is
  // given.
  beforeEach(() => {
    page = fakeWindow("/wallet/?a=1");
  });

  it("replaces the location of a deep link and exposes resolveRedirect", () => {
    installRouting(page.win, "fallback");
    expect(page.replace).toHaveBeenCalledWith("/feed/#/wallet?a=1");
    expect(page.win.KestrovaRouting?.resolveRedirect(page.win.location, "app")).toBe(
      "/feed/#/wallet?a=1",
    );
  });

  // Each address here would redirect in an ordinary browser, so silence after the install, a
  // fragment change and a history change shows that nothing was hooked up.
  it.each([
    ["the desktop bridge", { vexoDesktop: {} }],
    ["the native mobile shell", { Capacitor: { isNativePlatform: () => true } }],
  ])("never redirects inside %s", (_, extra) => {
    page = fakeWindow("/wallet/", extra);
    installRouting(page.win, "fallback");
    page.changeHash("/wallet/#/merchant");
    page.win.history.pushState(null, "", "/wallet/#/merchant");
    expect(page.replace).not.toHaveBeenCalled();
    expect(page.win.KestrovaRouting).toBeDefined();
  });

  it("checks again on a fragment change and after history changes, keeping their result", () => {
    page = fakeWindow("/feed/#/wallet");
    installRouting(page.win, "app");
    expect(page.replace).not.toHaveBeenCalled();

    page.changeHash("/feed/#/merchant/orders");
    expect(page.replace).toHaveBeenLastCalledWith("/admin/#/merchant/orders");

    // The address is set first because the fake `pushState` does not apply its URL, and the check
    // runs right after it.
    page.go("/feed/#/admin/users");
    expect(page.win.history.pushState({ n: 1 }, "", "#/admin/users")).toBe("pushed");
    expect(page.pushState).toHaveBeenCalledWith({ n: 1 }, "", "#/admin/users");
    expect(page.replace).toHaveBeenLastCalledWith("/admin/#/admin/users");

    page.go("/feed/#/showcase");
    page.win.history.replaceState(null, "", "#/showcase");
    expect(page.replace).toHaveBeenLastCalledWith("/");
  });

  it("leaves the history alone on the website", () => {
    page = fakeWindow("/");
    // Taken before the install so that `toBe` can compare identity: any wrapper would be a
    // different function.
    const { pushState } = page.win.history;
    installRouting(page.win, null);
    expect(page.win.history.pushState).toBe(pushState);
    page.changeHash("/#/feed");
    expect(page.replace).toHaveBeenCalledWith("/feed/#/feed");
  });
});
