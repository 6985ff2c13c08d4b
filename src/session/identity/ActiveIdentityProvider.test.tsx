/*
 * Renders the provider around a small probe and changes the signed-in user by rerendering, with
 * localStorage seeded or inspected in between. The probe prints the active identity as JSON and
 * offers one switch button, so the checks go through the public hook.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppContext, type AppContextValue } from "@/session/app";
import { ActiveIdentityProvider, useActiveIdentity } from "./ActiveIdentityProvider";

// The provider imports AppContext from this same path, so it and the test share the mocked
// context. React is imported inside the factory because vi.mock is hoisted above the imports.
vi.mock("@/session/app", async () => {
  const { createContext } = await import("react");
  return { AppContext: createContext(null) };
});

afterEach(() => localStorage.clear());

function Probe() {
  const { identity, switchIdentity } = useActiveIdentity();
  return (
    <>
      <output aria-label="当前身份">{JSON.stringify(identity)}</output>
      <button type="button" onClick={() => switchIdentity({ type: "merchant", tenantId: "t1" })}>
        切换到商家
      </button>
    </>
  );
}

function signedIn(kxid: string | null, children: ReactNode) {
  // The provider reads only user.kxid from this context, so the cast value carries nothing else.
  const value = { user: kxid ? { kxid } : null } as AppContextValue;
  return (
    <AppContext.Provider value={value}>
      <ActiveIdentityProvider>{children}</ActiveIdentityProvider>
    </AppContext.Provider>
  );
}

/**
 * An output element has the implicit role status, which is how the probe's text is found.
 */
const shown = () => JSON.parse(screen.getByRole("status", { name: "当前身份" }).textContent ?? "");

describe("ActiveIdentityProvider", () => {
  it("gives each user their own last identity and the anon key to a signed-out window", async () => {
    const user = userEvent.setup();
    localStorage.setItem("vexo-active-identity-v1", '{"type":"support","tenantId":"old"}');
    localStorage.setItem("vexo-active-identity-v1:10002", '{"type":"companion","tenantId":"c1"}');
    localStorage.setItem("vexo-active-identity-v1:anon", '{"type":"companion"}');

    const { rerender } = render(signedIn("10001", <Probe />));
    // User 10001 has no key of their own yet, and the support identity under the bare key is not
    // taken over.
    expect(shown()).toEqual({ type: "personal" });
    expect(localStorage.getItem("vexo-active-identity-v1")).toBeNull();

    await user.click(screen.getByRole("button", { name: "切换到商家" }));
    expect(shown()).toEqual({ type: "merchant", tenantId: "t1" });
    expect(localStorage.getItem("vexo-active-identity-v1:10001")).toBe(
      '{"type":"merchant","tenantId":"t1"}',
    );

    // Rerendering keeps the provider mounted, so the new identity comes from its account check
    // during render, not from the initial state.
    rerender(signedIn("10002", <Probe />));
    expect(shown()).toEqual({ type: "companion", tenantId: "c1" });

    rerender(signedIn(null, <Probe />));
    expect(shown()).toEqual({ type: "companion" });

    // The merchant choice returns from storage, since the state has held two other accounts since.
    rerender(signedIn("10001", <Probe />));
    expect(shown()).toEqual({ type: "merchant", tenantId: "t1" });
  });

  it("stays personal outside a provider, where switching changes nothing", async () => {
    const user = userEvent.setup();
    render(<Probe />);

    await user.click(screen.getByRole("button", { name: "切换到商家" }));
    expect(shown()).toEqual({ type: "personal" });
    expect(localStorage.length).toBe(0);
  });
});
