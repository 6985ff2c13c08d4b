import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toVideoRecord } from "@/modules/video";
import { DEFAULT_VIDEO_UPLOAD_POLICY } from "@/modules/video/upload-policy";
import { deferred } from "@/test/deferred";
import { publishVideo } from "./upload/publishVideo";
import VideoUploadPage from "./VideoUploadPage";

const app = vi.hoisted(() => ({
  user: null as null | { kxid: string; nickname: string; avatar: string },
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: app.user, loading: false }) }));
vi.mock("@/session/runtime-settings", () => ({
  useRuntimeSystemSettings: () => DEFAULT_VIDEO_UPLOAD_POLICY,
}));
vi.mock("@/session/runtime-games", () => ({ useRuntimeGames: () => [{ name: "三角洲行动" }] }));
vi.mock("./upload/publishVideo", () => ({ publishVideo: vi.fn() }));
const identity = vi.hoisted(() => ({ current: { type: "personal" } as Record<string, unknown> }));
vi.mock("@/session/identity", () => ({
  useActiveIdentity: () => ({ identity: identity.current }),
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  useTenantAccess: () => ({ loading: false, error: "", resolution: null, tenants: [] }),
}));

const friends = vi.hoisted(() => ({
  load: vi.fn(),
  list: [
    { userID: "f1", nick: "阿狸", avatar: "" },
    { userID: "f2", nick: "小K", avatar: "" },
  ],
}));
vi.mock("@/modules/friends", () => ({
  useInviteFriends: () => ({
    friends: friends.list,
    loading: false,
    loaded: true,
    error: "",
    load: friends.load,
  }),
}));

const publish = vi.mocked(publishVideo);

/** The canvas and media the capture uses, faked: one frame in hand, a JPEG of the given size. */
function fakeFrames(jpegBytes = 3) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    done,
  ) {
    done(new Blob([new Uint8Array(jpegBytes)], { type: "image/jpeg" }));
  });
}

function mediaElement(
  fields: Partial<Record<"readyState" | "videoWidth" | "videoHeight" | "duration", number>>,
) {
  const player = document.querySelector("video") as HTMLVideoElement;
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(player, name, { value, configurable: true });
  }
  return player;
}

async function renderPage() {
  render(<VideoUploadPage />, { wrapper: MemoryRouter });
  await act(async () => {});
}

async function pickVideo(name = "clip.mp4", size = 1000) {
  const file = new File([new Uint8Array(size)], name, { type: "video/mp4" });
  fireEvent.change(screen.getByLabelText("选择视频文件", { selector: "input" }), {
    target: { files: [file] },
  });
  await act(async () => {});
}

beforeEach(() => {
  identity.current = { type: "personal" };
  app.user = { kxid: "100100", nickname: "演示玩家", avatar: "" };
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: vi.fn(() => "blob:x"), revokeObjectURL: vi.fn() }),
  );
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
    setTimeout(() => callback(0), 0),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe("VideoUploadPage", () => {
  it("asks a signed-out visitor to sign in", async () => {
    app.user = null;
    await renderPage();
    expect(screen.getByText("请先登录后再上传视频")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去登录" })).toBeTruthy();
  });

  it("mentions the ticked friends in a public video and nobody once it turns private", async () => {
    fakeFrames();
    await renderPage();
    await pickVideo();
    fireEvent.loadedMetadata(mediaElement({ readyState: 4, duration: 6 }));
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    fireEvent.change(screen.getByPlaceholderText("给视频起个好名字"), {
      target: { value: "标题" },
    });
    fireEvent.click(screen.getByRole("button", { name: "选择好友" }));
    expect(friends.load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("checkbox", { name: "提及阿狸" }));
    expect(screen.getByText("@阿狸")).toBeTruthy();

    fireEvent.click(screen.getByRole("radio", { name: "私密" }));
    const toggle = screen.getByRole("button", {
      name: "私密作品不可提及好友",
    }) as HTMLButtonElement;
    expect(toggle.disabled).toBe(true);
    expect(screen.queryByText("@阿狸")).toBeNull();

    fireEvent.click(screen.getByRole("radio", { name: "公开" }));
    fireEvent.click(screen.getByRole("button", { name: "选择好友" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "提及小K" }));
    publish.mockResolvedValue(toVideoRecord({ _id: "v1" }));
    fireEvent.click(screen.getByRole("button", { name: "发布视频" }));
    await act(async () => {});
    expect(publish.mock.calls[0][0].params).toMatchObject({
      mentions: ["f2"],
      description: "@小K",
    });
  });

  it("takes a 720 × 1280 cover from a video whose size reads 0, named after the file", async () => {
    fakeFrames();
    await renderPage();
    await pickVideo(".mp4");
    const player = mediaElement({ readyState: 4, videoWidth: 0, videoHeight: 0, duration: 6.4 });
    fireEvent.loadedMetadata(player);
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    expect(screen.getByText("自动生成")).toBeTruthy();
    expect(screen.getByText("已检测：0:06")).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText("给视频起个好名字"), {
      target: { value: "标题" },
    });
    publish.mockResolvedValue(toVideoRecord({ _id: "v1" }));
    fireEvent.click(screen.getByRole("button", { name: "发布视频" }));
    await act(async () => {});
    const cover = publish.mock.calls[0][0].coverFile;
    expect(cover.name).toBe("vexo-video-cover.jpg");
    expect(cover.type).toBe("image/jpeg");
  });

  it("keeps a manual cover picked while a capture runs, and refuses an empty JPEG", async () => {
    fakeFrames(0);
    await renderPage();
    await pickVideo();
    fireEvent.loadedMetadata(mediaElement({ readyState: 4, duration: 6 }));
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    expect(screen.getByRole("alert").textContent).toBe("视频封面生成失败，请重试，请手动上传封面");

    fakeFrames(3);
    fireEvent.loadedData(mediaElement({ readyState: 4 }));
    const manual = new File([new Uint8Array(10)], "mine.png", { type: "image/png" });
    fireEvent.change(screen.getByLabelText("选择封面图片", { selector: "input" }), {
      target: { files: [manual] },
    });
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    expect(screen.getByText("mine.png")).toBeTruthy();
    expect(screen.queryByText("自动生成")).toBeNull();
  });

  it("refuses an unsupported file and shows the progress at 90 until the publish ends", async () => {
    fakeFrames();
    await renderPage();
    await pickVideo("clip.mkv");
    expect(screen.getByRole("alert").textContent).toBe(
      "不支持的视频格式，请选择 MP4、WebM 或 MOV 文件",
    );
    await pickVideo();
    fireEvent.loadedMetadata(mediaElement({ readyState: 4, duration: 6 }));
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    const publishButton = screen.getByRole("button", { name: "发布视频" }) as HTMLButtonElement;
    expect(publishButton.disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText("给视频起个好名字"), {
      target: { value: "标题" },
    });

    const finished = deferred<ReturnType<typeof toVideoRecord>>();
    publish.mockImplementation(async ({ onProgress }) => {
      onProgress?.(100);
      return finished.promise;
    });
    fireEvent.click(publishButton);
    await act(async () => {});
    expect(screen.getByText("正在上传 90%")).toBeTruthy();
    expect(screen.getByRole("button", { name: "上传中..." })).toBeTruthy();
    await act(async () => finished.resolve(toVideoRecord({ _id: "v1" })));
    expect(screen.getByText("上传成功，正在跳转到视频详情页...")).toBeTruthy();
    expect(publish.mock.calls[0][0].params).toMatchObject({
      gameTag: "其他",
      duration: 6,
      mentions: [],
    });
  });

  it("ends the attempt with the cart's message when the shop identity is not confirmed", async () => {
    identity.current = { type: "merchant", tenantId: "shop-1" };
    fakeFrames();
    await renderPage();
    expect(screen.getByText("当前店铺身份或权限不可用")).toBeTruthy();
    await pickVideo();
    fireEvent.loadedMetadata(mediaElement({ readyState: 4, duration: 6 }));
    await act(async () => new Promise((done) => setTimeout(done, 5)));
    fireEvent.change(screen.getByPlaceholderText("给视频起个好名字"), {
      target: { value: "标题" },
    });
    fireEvent.click(screen.getByRole("button", { name: "发布视频" }));
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toBe("当前店铺身份或权限不可用，请重新切换身份");
    expect(publish).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "发布视频" })).toHaveProperty("disabled", false);
  });
});
