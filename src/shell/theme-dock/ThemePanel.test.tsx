import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { THEME_STORAGE_KEY, type ThemePreference } from "@/kit/theme";
import { ThemePanel } from "./ThemePanel";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
const upload = vi.hoisted(() => ({ uploadCloudFileWithFallback: vi.fn() }));
const sync = vi.hoisted(() => vi.fn());

vi.mock("sonner", () => ({ toast }));
vi.mock("@/modules/upload", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/upload")>()),
  ...upload,
}));
vi.mock("@/kit/theme", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/kit/theme")>()),
  createThemeProfileSyncer: () => sync,
}));

const root = document.documentElement;
const stored = (): ThemePreference => JSON.parse(localStorage.getItem(THEME_STORAGE_KEY) ?? "null");
const store = (theme: ThemePreference) =>
  localStorage.setItem(THEME_STORAGE_KEY, JSON.stringify(theme));
const user = () => userEvent.setup({ applyAccept: false });
const picture = (name: string, type = "image/png", size = 1024) => {
  const file = new File(["x"], name, { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

beforeEach(() => {
  localStorage.clear();
  sync.mockReset();
  toast.success.mockReset();
  toast.error.mockReset();
  upload.uploadCloudFileWithFallback.mockReset();
  vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
});
afterEach(() => {
  vi.restoreAllMocks();
  root.removeAttribute("style");
  root.removeAttribute("data-theme");
});

describe("ThemePanel appearance", () => {
  it("keeps the dark mode in custom, leaves custom to light and restarts from the default accent", async () => {
    store({ mode: "dark", accent: null, background: "/images/image25/aurora-sky.svg" });
    render(<ThemePanel uid="10001" />);
    const actor = user();

    await actor.click(screen.getByRole("radio", { name: "自定义" }));
    expect(stored()).toEqual({
      mode: "dark",
      accent: "#2f6bff",
      background: "/images/image25/aurora-sky.svg",
    });
    expect(root.getAttribute("data-theme")).toBe("dark");
    expect(root.style.getPropertyValue("--ink-accent")).not.toBe("");
    await actor.click(screen.getByRole("button", { name: "紫" }));

    await actor.click(screen.getByRole("radio", { name: "亮色" }));
    expect(stored()).toEqual({
      mode: "light",
      accent: null,
      background: "/images/image25/aurora-sky.svg",
    });
    expect(root.getAttribute("data-theme")).toBe("light");
    expect(root.style.getPropertyValue("--ink-accent")).toBe("");
    expect(screen.queryByRole("group", { name: "预设主题色" })).toBeNull();

    await actor.click(screen.getByRole("radio", { name: "自定义" }));
    expect(stored().accent).toBe("#2f6bff");
    expect(sync).toHaveBeenLastCalledWith("10001", stored());
    expect(sync).toHaveBeenCalledTimes(4);
  });

  it("takes the picked colour and the presets, and a wallpaper keeps the accent", async () => {
    store({ mode: "light", accent: "#e11d48", background: null });
    render(<ThemePanel uid="10001" />);
    const actor = user();
    expect(screen.getByRole("button", { name: "玫红" }).getAttribute("aria-pressed")).toBe("true");

    fireEvent.change(screen.getByLabelText("自定义主题色"), { target: { value: "#123456" } });
    expect(stored().accent).toBe("#123456");
    expect(screen.getByText("#123456")).toBeTruthy();
    await actor.click(screen.getByRole("button", { name: "琥珀" }));
    expect(stored().accent).toBe("#f59e0b");

    await actor.click(screen.getByRole("radio", { name: /Neon Arc/ }));
    expect(stored()).toEqual({
      mode: "light",
      accent: "#f59e0b",
      background: "/images/image25/neon-arc.svg",
    });
    expect(screen.getByText("已设置自定义图片")).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>("radio", { name: /Neon Arc/ }).checked).toBe(true);

    await actor.click(screen.getByRole("button", { name: "恢复纯色" }));
    expect(stored().background).toBeNull();
    expect(screen.getByText("当前为纯色背景")).toBeTruthy();
  });

  it("does not sync without a signed-in user", async () => {
    render(<ThemePanel />);
    await user().click(screen.getByRole("radio", { name: "暗色" }));
    expect(stored().mode).toBe("dark");
    expect(sync).not.toHaveBeenCalled();
  });
});

describe("ThemePanel background upload", () => {
  it.each([
    ["a PDF", "10001", picture("doc.pdf", "application/pdf"), "请选择图片文件"],
    [
      "a 9 MB picture",
      "10001",
      picture("big.png", "image/png", 9 * 1024 * 1024),
      "背景图不能超过 8MB",
    ],
    ["no user", undefined, picture("a.png"), "登录后才能上传背景"],
  ])("refuses %s", async (_, uid, file, message) => {
    render(<ThemePanel uid={uid} />);
    await user().upload(screen.getByLabelText("上传背景图片"), file);
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(upload.uploadCloudFileWithFallback).not.toHaveBeenCalled();
  });

  it.each([
    ["sunset.PNG", "images/10001/theme-bg-1700000000000.png"],
    ["sunset", "images/10001/theme-bg-1700000000000.jpg"],
    ["sunset.", "images/10001/theme-bg-1700000000000.jpg"],
    ["x.png/../../evil", "images/10001/theme-bg-1700000000000.jpg"],
  ])("stores %s under %s and applies the uploaded picture", async (name, path) => {
    store({ mode: "dark", accent: "#7c3aed", background: null });
    let finish: (url: string) => void = () => {};
    upload.uploadCloudFileWithFallback.mockReturnValue(
      new Promise((resolve) => (finish = resolve)),
    );
    render(<ThemePanel uid="10001" />);
    const input = screen.getByLabelText<HTMLInputElement>("上传背景图片");

    await user().upload(input, picture(name));
    expect(upload.uploadCloudFileWithFallback).toHaveBeenCalledWith(path, expect.any(File));
    expect(input.disabled).toBe(true);
    expect(screen.getByText("上传中…")).toBeTruthy();

    finish("https://cdn.example/bg.png");
    await waitFor(() => expect(input.disabled).toBe(false));
    expect(stored()).toEqual({
      mode: "dark",
      accent: "#7c3aed",
      background: "https://cdn.example/bg.png",
    });
    expect(toast.success).toHaveBeenCalledWith("背景已更新");
  });

  it.each([
    [new Error("DESKTOP_UPLOAD_HTTP_500"), "DESKTOP_UPLOAD_HTTP_500"],
    [new Error(""), "背景上传失败"],
    ["rejected", "背景上传失败"],
  ])("shows the failure %j and leaves the theme", async (failure, message) => {
    store({ mode: "light", accent: null, background: null });
    upload.uploadCloudFileWithFallback.mockRejectedValue(failure);
    render(<ThemePanel uid="10001" />);
    const input = screen.getByLabelText<HTMLInputElement>("上传背景图片");
    await user().upload(input, picture("a.png"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    expect(input.disabled).toBe(false);
    expect(stored().background).toBeNull();
  });
});
