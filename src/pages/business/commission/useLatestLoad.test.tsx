/*
 * Tests useLatestLoad through a mocked loader and a changing key: a newer key wins over an older
 * load, a failure shows the fallback text, and a null key loads nothing.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useLatestLoad } from "./useLatestLoad";

vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));

const load = vi.fn<() => Promise<string[]>>();
/**
 * Kept outside the render callback, so rerenders pass the same object and the key is the one
 * argument that changes.
 */
const OPTIONS = { empty: [] as string[], fallback: "商单加载失败" };

function renderLoad(key: string | null) {
  return renderHook(({ current }) => useLatestLoad(current, load, OPTIONS), {
    initialProps: { current: key },
  });
}

// A full reset also drops queued one-time results, which would otherwise leak into the next test.
beforeEach(() => load.mockReset());

it.each(RACE_ORDERS)(
  "shows the current key's data when the earlier key's load %s",
  async (_, order, fails) => {
    const race = racingLoads<string[]>();
    // The first call gets the earlier promise and the second the later one, so the rerender must
    // follow the first render.
    load.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    const view = renderLoad("page-1");
    view.rerender({ current: "page-2" });
    await race.settle([order, fails], { earlier: ["旧"], later: ["新"] }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current).toMatchObject({ data: ["新"], loading: false, error: "" });
  },
);

it("shows the failure's fallback with the empty value", async () => {
  load.mockResolvedValueOnce(["甲"]).mockRejectedValueOnce(new Error(""));
  const view = renderLoad("page-1");
  // Lets the settled promise and its state update run before the next step.
  await act(async () => undefined);
  view.rerender({ current: "page-2" });
  await act(async () => undefined);
  expect(view.result.current).toMatchObject({ data: [], loading: false, error: "商单加载失败" });
});

it("loads nothing for a null key", async () => {
  const view = renderLoad(null);
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  expect(view.result.current).toMatchObject({ data: [], loading: false, error: "" });
});
