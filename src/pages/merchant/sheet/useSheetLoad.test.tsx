/*
 * Checks the loading hook through renderHook with a mocked reader: which load may fill the page
 * when two overlap, what a failed reload leaves in place, and what a change reports. Each test
 * queues the reader's replies before rendering, because mounting already starts the first load.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useSheetLoad } from "./useSheetLoad";

/**
 * Shared by all renders because the hook's effect depends on its identity; a new array per render
 * would start a load each time.
 */
const EMPTY: readonly string[] = [];
const read = vi.fn<(tenantId: string) => Promise<readonly string[]>>();

function renderSheet(tenantId: string) {
  return renderHook(({ id }) => useSheetLoad(id, read, EMPTY, "成员加载失败"), {
    initialProps: { id: tenantId },
  });
}

beforeEach(() => read.mockReset());

describe("useSheetLoad", () => {
  it.each(RACE_ORDERS)(
    "shows the latest tenant's rows when the earlier tenant's load %s",
    async (_, order, fails) => {
      const race = racingLoads<readonly string[]>();
      read.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
      const sheet = renderSheet("shop-1");
      sheet.rerender({ id: "shop-2" });
      expect(read.mock.calls).toEqual([["shop-1"], ["shop-2"]]);
      // While the race is being settled the hook must still be loading, so an earlier load that
      // ends first may not clear the flag.
      await race.settle([order, fails], { earlier: ["旧"], later: ["新"] }, () =>
        expect(sheet.result.current.loading).toBe(true),
      );
      expect(sheet.result.current).toMatchObject({ value: ["新"], loading: false, error: "" });
    },
  );

  it("keeps the rows shown after a failed reload and tells the failure", async () => {
    read.mockResolvedValueOnce(["甲"]).mockRejectedValueOnce(new Error(""));
    const sheet = renderSheet("shop-1");
    // Lets the load begun on mount finish, so the explicit load below takes the second, rejected
    // reply.
    await act(async () => undefined);
    await act(() => sheet.result.current.load());
    expect(sheet.result.current).toMatchObject({
      value: ["甲"],
      loading: false,
      error: "成员加载失败",
    });
  });

  it("tells a change's success, loads again, and tells a failed change", async () => {
    read.mockResolvedValue(["甲"]);
    const sheet = renderSheet("shop-1");
    await act(async () => undefined);
    let sent = false;
    await act(async () => {
      sent = await sheet.result.current.change(async () => undefined, "添加失败", "已添加");
    });
    expect(sent).toBe(true);
    expect(sheet.result.current).toMatchObject({ success: "已添加", busy: false });
    // One read came from mounting and one from the successful change.
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => {
      sent = await sheet.result.current.change(() => Promise.reject(new Error("")), "添加失败");
    });
    expect(sent).toBe(false);
    // The earlier success text is gone because each change clears it before sending.
    expect(sheet.result.current).toMatchObject({ error: "添加失败", success: "", busy: false });
  });
});
