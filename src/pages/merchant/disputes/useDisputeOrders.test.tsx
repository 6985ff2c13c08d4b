import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { merchantProtocol } from "@/modules/merchant";
import { type DisputeOfficerGrant, listDisputeOfficers } from "@/modules/service-recording";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useDisputeOrders } from "./useDisputeOrders";

vi.mock("@/modules/merchant", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/modules/merchant")>();
  return { ...actual, merchantProtocol: { ...actual.merchantProtocol, listOrders: vi.fn() } };
});
vi.mock("@/modules/service-recording", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/service-recording")>()),
  listDisputeOfficers: vi.fn(),
}));
const listOrders = vi.mocked(merchantProtocol.listOrders);
const listOfficers = vi.mocked(listDisputeOfficers);

beforeEach(() => vi.clearAllMocks());

const ordersOf = (id: string) => ({ data: [{ _id: id, status: "completed" }] });
const grantsOf = (uid: string) => [{ tenantId: "", uid, name: uid, grantedBy: "", createdAt: "" }];
// Both lists load one tick after the tenant is set.
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderTwoClubs() {
  const view = renderHook(({ id }) => useDisputeOrders(id), { initialProps: { id: "club-1" } });
  await nextTick();
  view.rerender({ id: "club-2" });
  await nextTick();
  return view;
}

it.each(RACE_ORDERS)(
  "shows the latest club's orders when the earlier club's list %s",
  async (_, order, fails) => {
    const race = racingLoads<unknown>();
    listOrders.mockReturnValueOnce(race.earlier as never).mockReturnValueOnce(race.later as never);
    listOfficers.mockResolvedValue([]);
    const view = await renderTwoClubs();
    await race.settle([order, fails], { earlier: ordersOf("旧"), later: ordersOf("新") }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current.orders.map((entry) => entry._id)).toEqual(["新"]);
    expect(view.result.current).toMatchObject({ loading: false, ordersError: "" });
  },
);

it.each(RACE_ORDERS)(
  "names the latest club's officers when the earlier club's check %s",
  async (_, order, fails) => {
    const race = racingLoads<DisputeOfficerGrant[]>();
    listOfficers.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    listOrders.mockResolvedValue({ data: [] } as never);
    const view = await renderTwoClubs();
    await race.settle([order, fails], { earlier: grantsOf("旧"), later: grantsOf("新") });
    expect(view.result.current).toMatchObject({ grants: grantsOf("新"), officerError: "" });
  },
);
