import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import {
  type CommissionApplication,
  type CommissionOrder,
  type CommissionUser,
  listCommissionApplications,
  listMyCommissionOrders,
} from "@/modules/commission";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { CommissionMerchantWorkbench } from "./CommissionMerchantWorkbench";

vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));
vi.mock("@/modules/commission", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/commission")>()),
  listMyCommissionOrders: vi.fn(),
  listCommissionApplications: vi.fn(),
}));
const bids = vi.mocked(listCommissionApplications);

const order = (id: string, title: string) =>
  ({
    id,
    title,
    status: "open",
    gameTag: "",
    applicantCount: 1,
    budgetCents: 100,
  }) as CommissionOrder;
const bid = (talentNickname: string) =>
  ({
    id: talentNickname,
    talentNickname,
    talentAvatar: "",
    bidPriceCents: 100,
    status: "accepted",
  }) as CommissionApplication;
type Bids = Awaited<ReturnType<typeof listCommissionApplications>>;
const bidsOf = (name: string) => ({ applications: [bid(name)], total: 1 }) as Bids;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(listMyCommissionOrders).mockResolvedValue({
    orders: [order("o-1", "春季赛直播"), order("o-2", "新品试玩")],
    total: 2,
  });
});

async function openOrder(title: string) {
  fireEvent.click(await screen.findByRole("button", { name: title }));
}

it.each(RACE_ORDERS)(
  "shows the bids of the order opened last when the earlier order's bids %s",
  async (_, when, fails) => {
    const race = racingLoads<Bids>();
    bids.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    render(<CommissionMerchantWorkbench user={{ uid: "brand-1" } as CommissionUser} />);
    await openOrder("春季赛直播");
    const back = screen.getByRole("tab", { name: "我的商单" });
    fireEvent.mouseDown(back);
    fireEvent.click(back);
    await openOrder("新品试玩");
    expect(bids.mock.calls.map(([, orderId]) => orderId)).toEqual(["o-1", "o-2"]);
    await race.settle([when, fails], { earlier: bidsOf("旧达人"), later: bidsOf("新达人") }, () =>
      expect(screen.getByText("加载中...")).toBeTruthy(),
    );
    await act(async () => undefined);
    expect(screen.getByText("新达人")).toBeTruthy();
    expect(screen.queryByText("旧达人")).toBeNull();
    expect(screen.queryByText("加载中...")).toBeNull();
  },
);
