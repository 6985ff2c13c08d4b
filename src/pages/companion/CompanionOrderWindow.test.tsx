import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CompanionOrder } from "@/modules/merchant";
import { AppContext, type AppContextValue } from "@/session/app";
import CompanionOrderWindow from "./CompanionOrderWindow";
import { splitTags } from "./workbench/editors/ProfileEditor";

const fakes = vi.hoisted(() => ({
  listOrders: vi.fn(),
  acceptOrder: vi.fn(),
  resolve: vi.fn(),
  ensureRoom: vi.fn(),
  start: vi.fn(),
  startRecording: vi.fn(),
  tenantCall: vi.fn(),
  reviews: vi.fn(),
  roomOf: vi.fn(),
}));

vi.mock("@/modules/merchant", () => ({
  merchantProtocol: {
    listOrders: fakes.listOrders,
    acceptOrder: fakes.acceptOrder,
    rejectOrder: vi.fn(),
    waiveOrder: vi.fn(),
    setCompanionStatus: vi.fn(async () => ({ ok: true })),
    getMyCompanionProfile: vi.fn(async () => ({
      ok: true,
      companion: { _id: "cp-1", status: "online", wageRate: 15, gameTags: [] },
    })),
    setAvailabilitySchedule: vi.fn(),
    updateMyCompanionProfile: vi.fn(),
  },
}));

vi.mock("@/modules/workspace", async (original) => ({
  ...(await original<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: fakes.resolve,
}));

vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callTenantAction: fakes.tenantCall,
}));

vi.mock("@/modules/storefront", () => ({
  StorefrontService: { listCompanionReviews: fakes.reviews },
}));

vi.mock("@/modules/voice", () => ({
  VoiceRoomRepository: { getRoomByOrderId: fakes.roomOf },
}));

vi.mock("@/modules/companion", async (original) => ({
  ...(await original<typeof import("@/modules/companion")>()),
  ensureOrderServiceRoom: fakes.ensureRoom,
}));

vi.mock("@/modules/service-recording", async () => {
  const IDLE_CAPTURE = { phase: "idle" };
  const NO_UPLOADS = { orderId: "", uploadedSegments: 0, pendingSegments: 0, error: null };
  const billingTime = await import("@/modules/service-recording/billingTime");
  const hooks = await import("@/modules/service-recording/billingHooks");
  const names = await import("@/modules/service-recording/identityDisplayName");
  const order = await import("@/modules/service-recording/pageServiceSession").catch(() => null);
  return {
    ...billingTime,
    ...hooks,
    ...names,
    toServiceOrder: order?.toServiceOrder ?? ((value: CompanionOrder) => value),
    serviceSessionController: {
      subscribe: () => () => {},
      getSnapshot: () => undefined,
      syncOrders: vi.fn(),
      start: fakes.start,
      pause: vi.fn(),
      resume: vi.fn(),
      respondPause: vi.fn(),
      complete: vi.fn(),
    },
    getServiceCaptureState: () => IDLE_CAPTURE,
    subscribeServiceCapture: () => () => {},
    isServiceRecordingSupported: () => true,
    retryRecordingUpload: vi.fn(),
    startServiceRecording: fakes.startRecording,
    getRecordingUploadState: () => NO_UPLOADS,
    subscribeRecordingUploads: () => () => {},
  };
});

const USER = { kxid: "200300", nickname: "星野", avatar: "" };
const RESOLUTION = {
  ok: true,
  uid: "200300",
  tenants: [],
  companion: { tenantId: "individual-200300", mode: "individual", capabilities: [] },
  workspaces: [],
};

function order(id: string, fields: Partial<CompanionOrder> = {}): CompanionOrder {
  return {
    _id: id,
    status: "dispatched",
    companionUid: "200300",
    customerName: `客户${id}`,
    gameTag: "lol",
    createdAt: "2026-03-10T10:00:00.000Z",
    ...fields,
  };
}

function renderPage(view: "workbench" | "orders", app: Partial<AppContextValue> = {}) {
  const value = { user: USER, loading: false, ...app } as AppContextValue;
  return render(
    <AppContext.Provider value={value}>
      <MemoryRouter initialEntries={["/companion"]}>
        <Routes>
          <Route path="/companion" element={<CompanionOrderWindow view={view} />} />
          <Route path="/login" element={<p>登录页</p>} />
          <Route path="/feed" element={<p>首页</p>} />
        </Routes>
      </MemoryRouter>
    </AppContext.Provider>,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  fakes.resolve.mockResolvedValue(RESOLUTION);
  fakes.listOrders.mockResolvedValue({ ok: true, data: [], total: 0 });
  fakes.reviews.mockResolvedValue({
    reviews: [],
    total: 0,
    averageRating: 0,
    reviewCount: 0,
    tagCounts: [],
  });
  fakes.roomOf.mockResolvedValue(null);
  fakes.tenantCall.mockImplementation(async (_name: string, data: { action: string }) =>
    data.action === "getMyEarnings" ? { ok: true, data: {} } : { ok: true, schedule: [] },
  );
});

describe("CompanionOrderWindow gate", () => {
  it.each<[string, Partial<AppContextValue>, () => void, string]>([
    ["restoring", { loading: true }, () => {}, "busy"],
    ["signed out", { user: null }, () => {}, "登录页"],
    [
      "no companion tenant",
      {},
      () => fakes.resolve.mockResolvedValue({ ...RESOLUTION, companion: null }),
      "暂无陪玩接单身份",
    ],
    [
      "a failed resolution",
      {},
      () => fakes.resolve.mockRejectedValue(new Error("网络错误")),
      "暂无陪玩接单身份",
    ],
    ["an individual companion", {}, () => {}, "个人陪玩"],
  ])("%s", async (_case, app, arrange, expected) => {
    arrange();
    const { container } = renderPage("orders", app);
    if (expected === "busy") {
      expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
      return;
    }
    expect(await screen.findByText(expected)).toBeTruthy();
    if (expected === "暂无陪玩接单身份")
      expect(screen.getByRole("button", { name: "返回首页" })).toBeTruthy();
  });
});

describe("order management", () => {
  it("falls back to the list length for a zero total and accepts an own order", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [order("a"), order("b"), order("c", { companionUid: "someone-else" })],
      total: 0,
    });
    fakes.acceptOrder.mockResolvedValue({ ok: true });
    renderPage("orders");
    const table = await screen.findByRole("table", { name: "陪玩订单列表" });
    expect(screen.getByText("订单总数").textContent).toContain("3");
    expect(fakes.listOrders).toHaveBeenCalledWith({
      tenantId: "individual-200300",
      companionUid: "200300",
      page: 1,
      pageSize: 20,
      status: undefined,
    });
    expect(within(table).getAllByRole("button", { name: "接单" })).toHaveLength(2);
    fireEvent.click(within(table).getAllByRole("button", { name: "接单" })[0] as HTMLElement);
    await waitFor(() => expect(fakes.acceptOrder).toHaveBeenCalledWith("individual-200300", "a"));
    await waitFor(() => expect(fakes.listOrders).toHaveBeenCalledTimes(2));
  });

  it("filters the loaded page only and empties the list on a failed load", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [
        order("a", { customerName: "阿狸" }),
        order("b", { customerName: "小明", createdAt: "bad" }),
      ],
      total: 45,
      statusCounts: { all: 45, dispatched: 2 },
    });
    renderPage("orders");
    await screen.findByRole("table");
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索订单" }), {
      target: { value: " 阿狸 " },
    });
    expect(screen.queryByText("小明")).toBeNull();
    expect(screen.getByText("阿狸")).toBeTruthy();
    expect(screen.getByText("订单总数").textContent).toContain("45");
    expect(screen.getAllByRole("button", { name: /^\d$/ })).toHaveLength(3);

    fireEvent.change(screen.getByRole("searchbox", { name: "搜索订单" }), {
      target: { value: "" },
    });
    fireEvent.change(screen.getByLabelText("开始日期"), { target: { value: "2026-03-11" } });
    expect(screen.queryByText("阿狸")).toBeNull();
    expect(screen.getByText("小明")).toBeTruthy();

    fakes.listOrders.mockRejectedValue(new Error("加载超时"));
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(await screen.findByText("加载超时")).toBeTruthy();
    expect(screen.getByText("当前没有订单")).toBeTruthy();
  });

  it("starts the service, then the recording, and keeps the unavailable notice", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [order("a", { status: "accepted" })],
      total: 1,
    });
    fakes.start.mockResolvedValue(undefined);
    fakes.startRecording.mockResolvedValue({ status: "unavailable" });
    renderPage("orders");
    fireEvent.click(await screen.findByRole("button", { name: "开始服务" }));
    expect(await screen.findByText("录音服务未开通，服务可正常进行")).toBeTruthy();
    expect(fakes.start).toHaveBeenCalledWith("a");
    expect(fakes.startRecording).toHaveBeenCalledWith("a");
  });

  it("does not enter a room while another order is busy", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [order("a", { status: "accepted" }), order("b", { status: "accepted" })],
      total: 2,
    });
    let finishStart: () => void = () => {};
    fakes.start.mockReturnValue(new Promise<void>((resolve) => (finishStart = resolve)));
    fakes.startRecording.mockResolvedValue({ status: "started" });
    renderPage("orders");
    const [startA] = await screen.findAllByRole("button", { name: "开始服务" });
    fireEvent.click(startA as HTMLElement);
    fireEvent.click(screen.getAllByRole("button", { name: "进入语音房" })[1] as HTMLElement);
    expect(fakes.ensureRoom).not.toHaveBeenCalled();
    await act(async () => finishStart());
  });
});

describe("overview", () => {
  it("counts the held orders and shows the rating's stars", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [
        order("w1"),
        order("w2"),
        order("s1", { status: "accepted", recordingActive: true }),
        order("e1", { status: "accepted", serviceEndedAt: "2026-03-10T11:00:00.000Z" }),
      ],
      total: 4,
    });
    fakes.reviews.mockResolvedValue({
      reviews: [],
      total: 0,
      averageRating: 3.5,
      reviewCount: 2,
      tagCounts: [],
    });
    renderPage("workbench");
    expect(await screen.findByText("待接单 有 2 个订单待接单")).toBeTruthy();
    expect(screen.getByText("即将开始 1 个服务即将开始")).toBeTruthy();
    expect(screen.getByText("服务录制提醒 1 个服务录制中")).toBeTruthy();
    expect(screen.getByText("语音房 · 房号 待创建")).toBeTruthy();
    expect(screen.getByText("今日订单").parentElement?.textContent).toContain("—");
    const stars = await screen.findByRole("img", { name: "3.5 星" });
    expect(stars.querySelectorAll(".cw-star--filled")).toHaveLength(4);
  });
});

describe("splitTags", () => {
  it("splits at both commas and drops blanks", () => {
    expect(splitTags("三角洲行动，无畏契约, ,CS2")).toEqual(["三角洲行动", "无畏契约", "CS2"]);
  });
});
