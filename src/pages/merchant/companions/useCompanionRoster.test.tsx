import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { merchantProtocol } from "@/modules/merchant";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useCompanionRoster } from "./useCompanionRoster";

vi.mock("@/modules/merchant", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/modules/merchant")>();
  return {
    ...actual,
    merchantProtocol: {
      ...actual.merchantProtocol,
      listCompanions: vi.fn(),
      listMemberships: vi.fn(),
    },
  };
});
const protocol = vi.mocked(merchantProtocol);

beforeEach(() => vi.clearAllMocks());

const roster = (nickname: string) => ({ data: [{ uid: nickname, nickname }] });
// The roster loads one tick after the tenant is set.
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it.each(RACE_ORDERS)(
  "shows the latest club's roster when the earlier club's roster %s",
  async (_, order, fails) => {
    const race = racingLoads<unknown>();
    protocol.listCompanions
      .mockReturnValueOnce(race.earlier as never)
      .mockReturnValueOnce(race.later as never);
    protocol.listMemberships.mockResolvedValue({ data: [] } as never);
    const view = renderHook(({ id }) => useCompanionRoster(id), { initialProps: { id: "club-1" } });
    await nextTick();
    view.rerender({ id: "club-2" });
    await nextTick();
    expect(protocol.listMemberships.mock.calls).toEqual([["club-1"], ["club-2"]]);
    await race.settle([order, fails], { earlier: roster("旧"), later: roster("新") }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current.companions.map((companion) => companion.nickname)).toEqual(["新"]);
    expect(view.result.current).toMatchObject({ loading: false, error: "" });
  },
);
