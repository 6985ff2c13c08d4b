import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PublicCompanion, toPublicCompanion } from "@/modules/storefront";

const store = vi.hoisted(() => ({
  listPublicCompanions: vi.fn(),
  getPublicCompanion: vi.fn(),
  listCompanionReviews: vi.fn(),
  placeCustomerOrder: vi.fn(),
}));
const chat = vi.hoisted(() => ({ openCompanionChannelChat: vi.fn() }));
const toasts = vi.hoisted(() => ({ error: vi.fn() }));

vi.mock("@/modules/storefront", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/storefront")>()),
  StorefrontService: store,
}));
vi.mock("@/modules/im/companionChannelChat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im/companionChannelChat")>()),
  ...chat,
}));
vi.mock("sonner", () => ({ toast: toasts }));

import CompanionMarketPage from "./CompanionMarketPage";

const companion = (id: string, fields: Record<string, unknown> = {}): PublicCompanion =>
  toPublicCompanion({
    companionId: id,
    uid: `u-${id}`,
    tenantId: "t1",
    tenantName: "星河俱乐部",
    nickname: `陪玩${id}`,
    status: "online",
    pricePerHour: 12,
    ...fields,
  });

const page = (companions: PublicCompanion[], total = companions.length) => ({
  companions,
  total,
  page: 1,
  pageSize: 50,
});

let location = "";
function LocationProbe() {
  location = `${useLocation().pathname}${useLocation().search}`;
  return null;
}

/** Stands in for the top bar's page search, which writes `q`. */
function SearchBox() {
  const navigate = useNavigate();
  return (
    <input
      aria-label="搜索"
      onChange={(event) => navigate(`/companions?q=${encodeURIComponent(event.target.value)}`)}
    />
  );
}

function renderMarket(entry = "/companions") {
  render(
    <MemoryRouter initialEntries={[entry]}>
      <SearchBox />
      <LocationProbe />
      <Routes>
        <Route path="/companions" element={<CompanionMarketPage />} />
        <Route path="*" element={null} />
      </Routes>
    </MemoryRouter>,
  );
}

const settle = () => act(async () => {});
const lastQuery = () => store.listPublicCompanions.mock.calls.at(-1)?.[0];

beforeEach(() => {
  store.listPublicCompanions.mockResolvedValue(page([companion("1")]));
  store.listCompanionReviews.mockResolvedValue({ reviews: [], total: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe("loading the list", () => {
  it("asks for online companions first, then includeOffline when the toggle is off", async () => {
    renderMarket();
    await screen.findByRole("button", { name: "立即预约 陪玩1" });
    expect(lastQuery()).toEqual({ page: 1, pageSize: 50 });
    fireEvent.click(screen.getByRole("button", { name: "只看在线" }));
    await settle();
    expect(lastQuery()).toEqual({ page: 1, pageSize: 50, includeOffline: true });
  });

  it("sends one request 400 ms after the last keystroke, with the trimmed text", async () => {
    vi.useFakeTimers();
    renderMarket();
    await settle();
    const box = screen.getByLabelText("搜索");
    for (const text of ["小", "小 ", " 小明 "]) {
      fireEvent.change(box, { target: { value: text } });
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
    }
    expect(store.listPublicCompanions).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(store.listPublicCompanions).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual({ page: 1, pageSize: 50, keyword: "小明" });
  });

  it("drops a reply that arrives after the filter changed, showing loading meanwhile", async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    store.listPublicCompanions
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(new Promise(() => undefined));
    renderMarket();
    fireEvent.change(screen.getByLabelText("按游戏筛选"), { target: { value: "wzry" } });
    expect(lastQuery()).toEqual({ page: 1, pageSize: 50, game: "wzry" });
    await act(async () => answerFirst(page([companion("old")])));
    expect(screen.getByRole("status")).toBeTruthy();
    expect(screen.queryByText("陪玩old")).toBeNull();
  });

  it("pages through 120 companions one page at a time", async () => {
    const batch = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => companion(String(from + i)));
    store.listPublicCompanions
      .mockResolvedValueOnce(page(batch(1, 50), 120))
      .mockResolvedValueOnce(page(batch(51, 50), 120))
      .mockResolvedValueOnce(page(batch(101, 20), 120));
    renderMarket();
    const more = await screen.findByRole("button", { name: "加载更多陪玩" });
    fireEvent.click(more);
    fireEvent.click(more);
    await settle();
    expect(store.listPublicCompanions).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual({ page: 2, pageSize: 50 });
    fireEvent.click(screen.getByRole("button", { name: "加载更多陪玩" }));
    await settle();
    expect(lastQuery()).toEqual({ page: 3, pageSize: 50 });
    expect(screen.queryByRole("button", { name: "加载更多陪玩" })).toBeNull();
    // A role query over 120 cards is slow in jsdom; the buttons are named by their label.
    expect(document.querySelectorAll('button[aria-label^="立即预约 陪玩"]')).toHaveLength(120);
  }, 30_000);

  it("shows the failure in place of the list", async () => {
    store.listPublicCompanions.mockRejectedValue(new Error(""));
    renderMarket();
    expect((await screen.findByRole("alert")).textContent).toBe("陪玩加载失败");
  });
});

describe("what the list shows", () => {
  it("filters by tab without a request, and falls back to the tab for today's pick", async () => {
    store.listPublicCompanions.mockResolvedValue(
      page([
        companion("1", { employmentMode: "individual", status: "offline" }),
        companion("2", { status: "offline", rating: 4.86 }),
      ]),
    );
    renderMarket();
    await screen.findByRole("button", { name: "立即预约 陪玩2" });
    expect(screen.queryByRole("region", { name: "在线可接单" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "俱乐部陪玩" }));
    expect(screen.queryByRole("button", { name: "立即预约 陪玩1" })).toBeNull();
    const pick = screen.getByRole("button", { name: /^预约\s*今日推荐.*陪玩2/ });
    expect(pick.textContent).toContain("★ 4.9（0）");
    expect(pick.textContent).toContain("120 DOd /小时");
    expect(screen.queryByRole("group", { name: "今日推荐轮播" })).toBeNull();
    expect(screen.getByText("暂无评价")).toBeTruthy();
    expect(store.listPublicCompanions).toHaveBeenCalledTimes(1);
  });

  it("shows the empty state for an empty tab", async () => {
    renderMarket();
    await screen.findByRole("button", { name: "立即预约 陪玩1" });
    fireEvent.click(screen.getByRole("button", { name: "个人陪玩" }));
    expect(screen.getByText("当前筛选下暂无可约陪玩")).toBeTruthy();
  });

  it("opens the detail dialog with the companion's reviews", async () => {
    store.listCompanionReviews.mockResolvedValue({
      reviews: [
        {
          rating: 5,
          content: "很耐心",
          tags: [],
          createdAt: "2026-06-18T10:00:00Z",
          reviewerName: "小*",
        },
      ],
      total: 1,
    });
    store.listPublicCompanions.mockResolvedValue(page([companion("1", { status: "busy" })]));
    renderMarket();
    fireEvent.click(await screen.findByRole("button", { name: "查看 陪玩1 的陪玩资料" }));
    const dialog = await screen.findByRole("dialog", { name: "陪玩详情：陪玩1" });
    expect(within(dialog).getByText(/服务中，可预约/)).toBeTruthy();
    expect(await within(dialog).findByText("很耐心")).toBeTruthy();
    expect(within(dialog).getByText("2026-06-18")).toBeTruthy();
    expect(store.listCompanionReviews).toHaveBeenCalledWith({
      companionId: "1",
      page: 1,
      pageSize: 20,
    });
  });
});

describe("companion from the URL and consultation", () => {
  it("opens the drawer for ?companion=", async () => {
    store.getPublicCompanion.mockResolvedValueOnce(companion("9"));
    renderMarket("/companions?companion=9");
    expect(await screen.findByRole("dialog", { name: "陪玩预约清单" })).toBeTruthy();
    expect(store.getPublicCompanion).toHaveBeenCalledWith("9");
  });

  it("raises the notice for a companion that is gone", async () => {
    store.getPublicCompanion.mockRejectedValue(new Error("陪玩信息加载失败"));
    renderMarket("/companions?companion=gone");
    await settle();
    expect(toasts.error).toHaveBeenCalledWith("陪玩不存在或已下架");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [{ kind: "companion", companionUid: "u-1", agentUid: "", groupId: "" }, "/chat?kxid=u-1", ""],
    [
      { kind: "companion", companionUid: "", agentUid: "", groupId: "" },
      "/companions",
      "咨询通道创建失败，请重试",
    ],
  ])("consults through %j", async (channel, path, error) => {
    chat.openCompanionChannelChat.mockResolvedValue(channel);
    renderMarket();
    fireEvent.click(await screen.findByRole("button", { name: "咨询 陪玩1" }));
    expect(screen.getByRole("button", { name: "咨询 陪玩1" }).textContent).toBe("连接中…");
    await settle();
    expect(location).toBe(path);
    if (error) expect(screen.getByRole("alert").textContent).toBe(error);
  });
});
