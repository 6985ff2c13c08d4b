/*
 * Checks that the reload after a status change uses the filter in force when the change finishes,
 * not the one it started under. The mocked list call filters a store of two products, and the
 * mocked action is held open by hand so that the filter can change in between.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { useShopProducts } from "./useShopProducts";

vi.mock("@/modules/admin", () => ({
  adminQuery: { list: vi.fn() },
  callAdminFunction: vi.fn(),
}));
const list = vi.mocked(adminQuery.list);
const call = vi.mocked(callAdminFunction);

const product = (id: string, status: string) => ({ _id: id, name: id, status, price: 100 });
const STORE = [product("on", "active"), product("off", "inactive")];

beforeEach(() => {
  list.mockReset();
  call.mockReset();
  list.mockImplementation(async (_collection, options) => {
    // A query without a status gives both rows, as the page's unfiltered list expects.
    const status = (options?.query as { status?: string } | undefined)?.status;
    return { data: STORE.filter((row) => !status || row.status === status), total: 0 };
  });
});

describe("the shop product list after an action", () => {
  it("reloads under the filter chosen while a slow take-down ran", async () => {
    // Receives the promise's resolve, so the test decides when the take-down answers.
    let finish = (_reply: unknown) => {};
    call.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useShopProducts());
    await waitFor(() => expect(result.current.products).toHaveLength(2));

    let action = Promise.resolve();
    act(() => {
      action = result.current.changeStatus(result.current.products[0], "takeDown");
    });
    act(() => result.current.setStatus("inactive"));
    await waitFor(() => expect(result.current.products.map((row) => row._id)).toEqual(["off"]));
    await act(async () => {
      finish({ ok: true });
      await action;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current.notice).toBe("已下架「on」");
    // The last list call is the reload after the action; one bound to the old filter would carry
    // an empty query here.
    expect(list.mock.calls.at(-1)?.[1]?.query).toEqual({ status: "inactive" });
    expect(result.current.products.map((row) => row._id)).toEqual(["off"]);
  });
});
