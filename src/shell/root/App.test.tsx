import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";

const startEventTracker = vi.hoisted(() => vi.fn());
vi.mock("@/modules/analytics", async (load) => ({
  ...(await load<typeof import("@/modules/analytics")>()),
  startEventTracker,
}));
const uninstallReporter = vi.hoisted(() => vi.fn());
const installGlobalErrorReporter = vi.hoisted(() => vi.fn(() => uninstallReporter));
vi.mock("@/kit/errors", async (load) => ({
  ...(await load<typeof import("@/kit/errors")>()),
  installGlobalErrorReporter,
}));
// A signed-out desktop whose start-up restore has already decided.
vi.mock("@/shell/app-provider", async () => {
  const { AppContext } = await import("@/session/app");
  const value = { user: null, loading: false, httpAuthReady: false, accountSwitchPending: false };
  return {
    AppProvider: ({ children }: { children: ReactNode }) => (
      <AppContext.Provider value={value as never}>{children}</AppContext.Provider>
    ),
  };
});
vi.mock("@/session/environment", async (load) => ({
  ...(await load<typeof import("@/session/environment")>()),
  isNativeMobileApp: () => false,
  isDesktopApp: () => true,
  readEnvironmentFlags: () => ({ nativeMobile: false, isDesktopApp: true }),
}));
vi.mock("@/pages/login/LoginPage", () => ({ default: () => <h1>登录页</h1> }));

import { App } from "./App";

describe("App", () => {
  it("mounts the provider stack around the routes and reports errors while mounted", async () => {
    const view = render(
      <MemoryRouter initialEntries={["/"]}>
        <App />
      </MemoryRouter>,
    );
    expect(await screen.findByRole("heading", { name: "登录页" }, { timeout: 8_000 })).toBeTruthy();
    expect(installGlobalErrorReporter).toHaveBeenCalledOnce();
    expect(startEventTracker).toHaveBeenCalledOnce();

    view.unmount();
    expect(uninstallReporter).toHaveBeenCalledOnce();
    // The voice session loads once the start-up is idle; a busy machine could still be loading
    // it here, and a module loading after the file ends fails the run.
    await import("@/modules/voice/provider/VoiceRoomSessionHost");
  });

  describe("on the desktop", () => {
    afterEach(() => {
      delete window.vexoDesktop;
    });

    it("answers the window's close request on the signed-out login page", async () => {
      let requestClose: (() => void) | null = null;
      const sendCloseDecision = vi.fn();
      window.vexoDesktop = {
        onCloseRequested: (listener: () => void) => {
          requestClose = listener;
          return () => {};
        },
        sendCloseDecision,
      } as never;
      render(
        <MemoryRouter initialEntries={["/"]}>
          <App />
        </MemoryRouter>,
      );
      await screen.findByRole("heading", { name: "登录页" }, { timeout: 8_000 });
      // The close prompt comes with the voice session, loaded once the login page is there.
      await vi.waitFor(() => expect(requestClose).not.toBeNull(), { timeout: 8_000 });

      act(() => requestClose?.());
      await userEvent.click(await screen.findByRole("button", { name: /最小化到托盘/ }));
      expect(sendCloseDecision).toHaveBeenCalledWith("minimize");
    });
  });
});
