import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { MemoryRouter, useLocation, useNavigate } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { AppContext, type AppContextValue } from "@/session/app";
// The main layout pulls in the whole chrome: loaded with the file, where no time limit applies,
// so the first tests do not race its load.
import "@/shell/layout/Layout";

const env = vi.hoisted(() => ({ nativeMobile: false, isDesktopApp: true }));
vi.mock("@/session/environment", async (load) => ({
  ...(await load<typeof import("@/session/environment")>()),
  isNativeMobileApp: () => env.nativeMobile,
  isDesktopApp: () => env.isDesktopApp,
  readEnvironmentFlags: () => ({ ...env }),
}));
const replacePageAddress = vi.hoisted(() => vi.fn());
vi.mock("./websiteAddress", async (load) => ({
  ...(await load<typeof import("./websiteAddress")>()),
  replacePageAddress,
}));
// The sign-in page needs the whole sign-in stack; here only where it shows matters.
vi.mock("@/pages/login/LoginPage", () => ({ default: () => <section data-page="LoginPage" /> }));
vi.mock("@/pages/wallet/ConsumerWalletPage", () => ({
  default: () => <section data-page="ConsumerWalletPage" />,
}));
// The own profile page as the overlay drives it: it closes through the property it is given.
vi.mock("@/pages/profile/ProfilePage", () => ({
  default: ({ presentation, onClose }: { presentation?: string; onClose?: () => void }) => (
    <button type="button" onClick={onClose}>
      关闭主页 {presentation}
    </button>
  ),
}));

// The feed is a whole page of its own; here only that a route lands on it matters.
vi.mock("@/pages/home/RestoreHomePage", () => ({
  default: () => <section data-page="RestoreHomePage" />,
}));
vi.mock("@/pages/profile/UserProfilePage", () => ({
  default: () => <section data-page="UserProfilePage" />,
}));
// Where the redirects land: loading the real pages (and the cloud library some start) would only
// slow the redirects down on a busy machine.
vi.mock("@/pages/video/VideoPage", () => ({ default: () => <section data-page="VideoPage" /> }));
vi.mock("@/pages/chat/DesktopChatPage", () => ({
  default: () => <section data-page="DesktopChatPage" />,
}));
vi.mock("@/pages/rental/RentalOrdersPage", () => ({
  default: () => <section data-page="RentalOrdersPage" />,
}));
vi.mock("@/pages/companion/CompanionOrderWindow", () => ({
  default: () => <section data-page="CompanionOrderWindow" />,
}));
vi.mock("@/pages/rental/DesktopRentalDetailPage", () => ({
  default: () => <section data-page="DesktopRentalDetailPage" />,
}));

import { ProfileOverlayRoutes } from "./ProfileOverlayRoutes";

const SIGNED_IN = { kxid: "10001", nickname: "玩家甲" } as User;

function appValue(user: User | null): AppContextValue {
  return { user, loading: false, httpAuthReady: true } as AppContextValue;
}

let navigateTo: ReturnType<typeof useNavigate> = () => {};

function LocationProbe() {
  const { pathname, search, hash, state } = useLocation();
  navigateTo = useNavigate();
  return (
    <output
      data-testid="location"
      data-state={JSON.stringify(state)}
    >{`${pathname}${search}${hash}`}</output>
  );
}

type Entry = string | { pathname: string; state: unknown };

function renderAt(entry: Entry, user: User | null = null) {
  return render(
    <AppContext.Provider value={appValue(user)}>
      <MemoryRouter initialEntries={[entry]}>
        <LocationProbe />
        <Suspense fallback={<p>loading</p>}>
          <ProfileOverlayRoutes />
        </Suspense>
      </MemoryRouter>
    </AppContext.Provider>,
  );
}

const currentLocation = () => screen.getByTestId("location").textContent;

async function findPage(name: string): Promise<Element> {
  return waitFor(
    () => {
      const page = document.querySelector(`[data-page="${name}"]`);
      if (!page) throw new Error(`page ${name} not shown`);
      return page;
    },
    { timeout: 8_000 },
  );
}

function useEnvironment(flags: typeof env) {
  Object.assign(env, flags);
}

const DESKTOP = { nativeMobile: false, isDesktopApp: true };
const MOBILE = { nativeMobile: true, isDesktopApp: false };
const BROWSER = { nativeMobile: false, isDesktopApp: false };

afterEach(() => {
  replacePageAddress.mockReset();
  vi.unstubAllEnvs();
});

describe("the app route table", () => {
  it("shows the login page at / on a signed-out desktop without changing the address", async () => {
    useEnvironment(DESKTOP);
    renderAt("/");
    await findPage("LoginPage");
    expect(currentLocation()).toBe("/");
  });

  it("sends a signed-in desktop from / to the feed", async () => {
    useEnvironment(DESKTOP);
    renderAt("/", SIGNED_IN);
    await findPage("RestoreHomePage");
    expect(currentLocation()).toBe("/feed");
  });

  it.each([
    [MOBILE, "/", "/feed"],
    [MOBILE, "/vantle/rental/abc", "/rental/detail/abc"],
    [MOBILE, "/vantle/chat/groups/a+b", "/chat?sg=a%2Bb"],
    [DESKTOP, "/nowhere/at/all", "/feed"],
    [DESKTOP, "/video/short?tab=hot", "/video?tab=hot"],
    [DESKTOP, "/orders?kind=companion&x=1", "/rental?kind=companion"],
    [DESKTOP, "/orders/o1?kind=x", "/rental?kind=shop&orderId=o1"],
    [DESKTOP, "/rental/checkout/a%20b?x=1", "/rental/detail/a%20b?x=1&checkout=1"],
    [DESKTOP, "/companion/grab", "/companion/orders"],
  ])("%o: %s lands on %s", async (flags, start, landing) => {
    useEnvironment(flags);
    renderAt(start, SIGNED_IN);
    await waitFor(() => expect(currentLocation()).toBe(landing), { timeout: 8_000 });
  });

  it.each([
    ["a user route", "/wallet", "https://www.kestrova.test/"],
    ["the showcase", "/showcase?tab=a#intro", "https://www.kestrova.test/?tab=a#intro"],
    ["the login page reached directly", "/login", "https://www.kestrova.test/"],
  ])("sends a plain browser at %s to the website", async (_case, start, address) => {
    useEnvironment(BROWSER);
    vi.stubEnv("VITE_KESTROVA_WEBSITE_ORIGIN", "https://www.kestrova.test");
    renderAt(start);
    await waitFor(() => expect(replacePageAddress).toHaveBeenCalledWith(address));
    expect(screen.getByRole("status", { name: "正在打开 Kestrova 官网" })).toBeTruthy();
  });

  it("does not restart its own page when no website origin is set", async () => {
    useEnvironment(BROWSER);
    vi.stubEnv("VITE_KESTROVA_WEBSITE_ORIGIN", "");
    renderAt("/");
    await screen.findByRole("status", { name: "正在打开 Kestrova 官网" });
    expect(replacePageAddress).not.toHaveBeenCalled();
  });

  it("keeps the workspaces and their login page in a plain browser", async () => {
    useEnvironment(BROWSER);
    // Signed out, the console's guard sends the visitor to its login page.
    const admin = renderAt("/admin");
    await findPage("LoginPage");
    admin.unmount();

    renderAt({ pathname: "/login", state: { from: "/admin/users" } });
    await findPage("LoginPage");
    expect(replacePageAddress).not.toHaveBeenCalled();
  });
});

describe("the profile overlay", () => {
  it("opens the own profile above the page and closes back to it with its query, hash and state", async () => {
    useEnvironment(DESKTOP);
    renderAt({ pathname: "/wallet", state: { tab: "bills" } }, SIGNED_IN);
    await findPage("ConsumerWalletPage");
    act(() => navigateTo("/wallet?tab=a#x", { state: { tab: "bills" } }));
    act(() => navigateTo("/user/10001"));

    const close = await screen.findByRole(
      "button",
      { name: "关闭主页 overlay" },
      { timeout: 8_000 },
    );
    expect(document.querySelector('[data-page="ConsumerWalletPage"]')).not.toBeNull();
    await userEvent.click(close);

    await waitFor(() => expect(currentLocation()).toBe("/wallet?tab=a#x"));
    expect(screen.getByTestId("location").dataset.state).toBe('{"tab":"bills"}');
    expect(screen.queryByRole("button", { name: /关闭主页/ })).toBeNull();
  });

  it("closes to the feed when the page was opened on a profile path", async () => {
    useEnvironment(DESKTOP);
    renderAt("/profile", SIGNED_IN);
    await findPage("RestoreHomePage");
    await userEvent.click(await screen.findByRole("button", { name: "关闭主页 overlay" }));
    await waitFor(() => expect(currentLocation()).toBe("/feed"));
  });

  it("shows another user's profile as the ordinary page when the path does not decode", async () => {
    // The router says once that it cannot decode the path; that is the case under test.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    useEnvironment(DESKTOP);
    renderAt("/user/%E0%A4%A", SIGNED_IN);
    await findPage("UserProfilePage");
    expect(screen.queryByRole("button", { name: /关闭主页/ })).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('"/user/%E0%A4%A" could not be decoded'),
    );
    warn.mockRestore();
  });
});
