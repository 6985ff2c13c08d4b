/*
 * Renders the settings hook and the feature-lock hook together on a fresh SWR cache with the
 * gateway mocked. The first render must show the built-in values; the mocked answers then arrive
 * and replace them.
 */
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import { useFeatureLock, useRuntimeSystemSettings } from "./useRuntimeSettings";

afterEach(() => callLazyHttpGateway.mockReset());

function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>;
}

describe("runtime configuration hooks", () => {
  it("serve the defaults until the configuration answers, then its values", async () => {
    // Both loaders use the same gateway call name, so the stub tells them apart by the key in the
    // payload.
    callLazyHttpGateway.mockImplementation(async (_name: string, data: { key: string }) =>
      data.key === "systemSettings"
        ? { ok: true, data: [{ key: "registration_enabled", value: false }] }
        : { ok: true, data: { commission: { locked: false } } },
    );

    const { result } = renderHook(
      () => ({ settings: useRuntimeSystemSettings(), commission: useFeatureLock("commission") }),
      { wrapper: freshCache },
    );
    expect(result.current.settings.registrationEnabled).toBe(true);
    expect(result.current.commission).toEqual({ locked: true, note: "商单系统内测中" });

    await waitFor(() => expect(result.current.settings.registrationEnabled).toBe(false));
    // The built-in note must be gone as well, since the configured entry replaces the default
    // whole.
    await waitFor(() => expect(result.current.commission).toEqual({ locked: false }));
  });
});
