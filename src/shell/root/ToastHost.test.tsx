import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppContextValue } from "@/session/app";

type Toasts = typeof import("@/kit/toasts");
type Host = typeof import("./ToastHost");
type App = typeof import("@/session/app");

let toasts: Toasts;
let host: Host;
let app: App;

// The facade remembers across a page that a toast asked for the host; each case starts afresh.
beforeEach(async () => {
  vi.resetModules();
  toasts = await import("@/kit/toasts");
  host = await import("./ToastHost");
  app = await import("@/session/app");
});

function renderHost(user: AppContextValue["user"]) {
  const { ToastHost } = host;
  const { AppContext } = app;
  return render(
    <AppContext.Provider value={{ user } as AppContextValue}>
      <ToastHost />
    </AppContext.Provider>,
  );
}

describe("the toast host", () => {
  it("is drawn by the first toast and shows it, also when it was created before the host", async () => {
    const view = renderHost(null);
    expect(view.container.innerHTML).toBe("");

    toasts.toast.success("邀请码已绑定");
    // The first toast fetches the library, which may take a while on a busy machine.
    expect(await screen.findByText("邀请码已绑定", {}, { timeout: 8_000 })).toBeTruthy();
  });

  it("is drawn at once for a signed-in user, so direct library toasts show", async () => {
    const sonner = await import("sonner");
    renderHost({ kxid: "kx1" } as AppContextValue["user"]);
    sonner.toast.error("网络异常");
    expect(await screen.findByText("网络异常", {}, { timeout: 8_000 })).toBeTruthy();
  });
});
