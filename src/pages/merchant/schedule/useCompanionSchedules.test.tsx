import { renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { loadCompanionSchedule, merchantProtocol } from "@/modules/merchant";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useCompanionSchedules } from "./useCompanionSchedules";

vi.mock("@/modules/merchant", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/modules/merchant")>();
  return {
    ...actual,
    loadCompanionSchedule: vi.fn(),
    merchantProtocol: { ...actual.merchantProtocol, listCompanions: vi.fn() },
  };
});
const listCompanions = vi.mocked(merchantProtocol.listCompanions);

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(loadCompanionSchedule).mockResolvedValue([]);
});

const club = (nickname: string) => ({ data: [{ uid: nickname, nickname }] });

it.each(RACE_ORDERS)(
  "shows the latest club's week when the earlier club's list %s",
  async (_, order, fails) => {
    const race = racingLoads<unknown>();
    listCompanions
      .mockReturnValueOnce(race.earlier as never)
      .mockReturnValueOnce(race.later as never);
    const view = renderHook(({ id }) => useCompanionSchedules(id), {
      initialProps: { id: "club-1" },
    });
    view.rerender({ id: "club-2" });
    expect(listCompanions.mock.calls).toEqual([[{ tenantId: "club-1" }], [{ tenantId: "club-2" }]]);
    await race.settle([order, fails], { earlier: club("旧"), later: club("新") }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current.rows.map((row) => row.nickname)).toEqual(["新"]);
    expect(view.result.current).toMatchObject({ loading: false, error: "" });
  },
);
