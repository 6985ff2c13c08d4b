import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_BANNER_POSTER_MAX_BYTES } from "@/modules/home-config";
import { HomeBannerPage } from "./HomeBannerPage";

const admin = vi.hoisted(() => ({
  loadHomeBannerSlidesConfig: vi.fn(),
  saveHomeBannerSlidesConfig: vi.fn(),
  loadHomeBannerMetrics: vi.fn(),
}));
const upload = vi.hoisted(() => ({ send: vi.fn() }));
const forum = vi.hoisted(() => ({ loadForumBoards: vi.fn() }));
vi.mock("@/modules/admin", () => admin);
vi.mock("@/modules/forum", () => forum);
vi.mock("@/modules/upload", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/upload")>()),
  resolveUploadOwnerId: async () => "ops-1",
  uploadFileViaAuthenticatedHttp: upload.send,
}));

const poster = (coverUrl: string) => ({
  kind: "poster",
  gameName: "测试活动",
  coverUrl,
  linkUrl: "/voice",
});

// Every picked image decodes at the display ratio, so it goes up without the crop dialog.
class DecodedImage {
  naturalWidth = 2280;
  naturalHeight = 520;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    queueMicrotask(() => this.onload?.());
  }
}

beforeEach(() => {
  vi.clearAllMocks();
  admin.loadHomeBannerMetrics.mockResolvedValue([]);
  forum.loadForumBoards.mockResolvedValue([]);
  upload.send.mockImplementation(async (path: string) => `https://files.test/${path}`);
  vi.stubGlobal("Image", DecodedImage);
  URL.createObjectURL = () => "blob:poster";
  URL.revokeObjectURL = () => {};
});
afterEach(() => vi.unstubAllGlobals());

function pickPoster(name: string, size: number, type = "image/png") {
  const file = new File(["x"], name, { type });
  Object.defineProperty(file, "size", { value: size });
  fireEvent.change(screen.getByLabelText(/海报图/), { target: { files: [file] } });
}

describe("HomeBannerPage", () => {
  it("shows each slide's counts by its trimmed address and refuses a sixth slide", async () => {
    admin.loadHomeBannerSlidesConfig.mockResolvedValue(
      ["/a.png ", "/b.png", "/c.png", "/d.png", "/e.png"].map(poster),
    );
    admin.loadHomeBannerMetrics.mockResolvedValue([
      { coverUrl: "/a.png", impressions: 7, clicks: 2 },
    ]);
    render(<HomeBannerPage />);
    const first = await screen.findByRole("region", { name: "轮播图 1" });
    expect(within(first).getByText("曝光 7 · 点击 2")).toBeTruthy();
    expect(
      within(screen.getByRole("region", { name: "轮播图 2" })).getByText("曝光 0 · 点击 0"),
    ).toBeTruthy();
    const add = screen.getByRole("button", { name: "新增轮播图" }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    fireEvent.click(add);
    expect(screen.queryByRole("region", { name: "轮播图 6" })).toBeNull();
  });

  it("saves each field as typed on its own slide and leaves the other slide as it was", async () => {
    admin.loadHomeBannerSlidesConfig.mockResolvedValue([poster("/a.png"), poster("/b.png")]);
    forum.loadForumBoards.mockResolvedValue([{ _id: "b1", gameId: "delta", name: "三角洲" }]);
    render(<HomeBannerPage />);
    const first = await screen.findByRole("region", { name: "轮播图 1" });
    fireEvent.change(within(first).getByLabelText(/^活动链接/), { target: { value: " /forum " } });

    const second = screen.getByRole("region", { name: "轮播图 2" });
    fireEvent.click(within(second).getByRole("radio", { name: "社区 banner" }));
    const game = within(second).getByLabelText(/^游戏/) as HTMLSelectElement;
    const title = within(second).getByLabelText("标题 *") as HTMLInputElement;
    fireEvent.change(game, { target: { value: "delta" } });
    expect(title.value).toBe("三角洲");
    fireEvent.change(game, { target: { value: "" } });
    expect([game.value, title.value]).toEqual(["", ""]);
    fireEvent.change(game, { target: { value: "delta" } });
    const fields: [RegExp | string, string][] = [
      ["标题 *", "三角洲社区"],
      [/^封面 URL/, "https://cdn.test/c.png"],
      ["副标题 / 口号", "S9 开赛"],
      [/^按钮文字/, "进入社区"],
    ];
    for (const [label, value] of fields) {
      fireEvent.change(within(second).getByLabelText(label), { target: { value } });
    }
    fireEvent.click(within(second).getByRole("checkbox", { name: "显示「官方」认证标签" }));
    fireEvent.click(screen.getByRole("button", { name: "保存配置" }));

    await waitFor(() => expect(admin.saveHomeBannerSlidesConfig).toHaveBeenCalledTimes(1));
    const [saved] = admin.saveHomeBannerSlidesConfig.mock.calls[0];
    expect(saved).toMatchObject([
      { ...poster("/a.png"), linkUrl: "/forum" },
      {
        kind: "community",
        gameId: "delta",
        gameName: "三角洲社区",
        coverUrl: "https://cdn.test/c.png",
        subtitle: "S9 开赛",
        buttonLabel: "进入社区",
        isOfficial: false,
        linkUrl: "/voice",
      },
    ]);
  });

  it("shows no editor when the stored slides cannot be read, though the counts load", async () => {
    admin.loadHomeBannerSlidesConfig.mockRejectedValue(new Error("轮播配置格式错误"));
    render(<HomeBannerPage />);
    expect(await screen.findByText("轮播配置格式错误")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "保存配置" })).toBeNull();
  });

  it.each([
    ["poster", "png"],
    ["Poster.JPG", "jpg"],
    ["a.p/ng", "png"],
  ])("stores a poster picked as %s under a .%s name", async (name, extension) => {
    admin.loadHomeBannerSlidesConfig.mockResolvedValue([poster("")]);
    render(<HomeBannerPage />);
    await screen.findByRole("region", { name: "轮播图 1" });
    pickPoster(name, 1024);
    await waitFor(() => expect(upload.send).toHaveBeenCalledTimes(1));
    const path = String(upload.send.mock.calls[0][0]);
    expect(path).toMatch(new RegExp(`^home-banners/ops-1/\\d+-[\\w-]+\\.${extension}$`));
    expect(await screen.findByText(`https://files.test/${path}`)).toBeTruthy();
  });

  it.each([
    [HOME_BANNER_POSTER_MAX_BYTES, true],
    [HOME_BANNER_POSTER_MAX_BYTES + 1, false],
  ])("takes a poster of %i bytes: %s", async (size, taken) => {
    admin.loadHomeBannerSlidesConfig.mockResolvedValue([poster("")]);
    render(<HomeBannerPage />);
    await screen.findByRole("region", { name: "轮播图 1" });
    pickPoster("big.png", size);
    if (taken) {
      await waitFor(() => expect(upload.send).toHaveBeenCalledTimes(1));
    } else {
      expect((await screen.findByRole("alert")).textContent).toBe("海报图不能超过 8MB");
      expect(upload.send).not.toHaveBeenCalled();
    }
  });

  it("keeps a name typed while the poster uploads once the upload ends", async () => {
    admin.loadHomeBannerSlidesConfig.mockResolvedValue([poster("")]);
    let finish = (_url: string) => {};
    upload.send.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<HomeBannerPage />);
    await screen.findByRole("region", { name: "轮播图 1" });
    pickPoster("poster.png", 1024);
    await waitFor(() => expect(upload.send).toHaveBeenCalledTimes(1));
    const name = screen.getByLabelText(/活动名/) as HTMLInputElement;
    fireEvent.change(name, { target: { value: "春季活动" } });
    finish("https://files.test/done.png");
    expect(await screen.findByText("https://files.test/done.png")).toBeTruthy();
    expect(name.value).toBe("春季活动");
  });
});
