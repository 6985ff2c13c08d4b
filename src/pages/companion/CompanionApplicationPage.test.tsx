import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  getMine: vi.fn(),
  signAgreement: vi.fn(),
  submit: vi.fn(),
  withdraw: vi.fn(),
}));
const verification = vi.hoisted(() => ({
  startFaceVerification: vi.fn(),
  completeFaceVerification: vi.fn(),
}));

vi.mock("@/modules/companion", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/companion")>()),
  CompanionApplicationService: service,
}));
vi.mock("@/modules/verification", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/verification")>()),
  ...verification,
}));

import CompanionApplicationPage from "./CompanionApplicationPage";

const INTRODUCTION = "擅长打野和辅助位，语音沟通耐心，可以带新手熟悉英雄与地图节奏。";

async function renderPage() {
  render(
    <MemoryRouter>
      <CompanionApplicationPage />
    </MemoryRouter>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const heading = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const submitButton = () => screen.getByRole("button", { name: "提交陪玩申请" });
const check = (name: string) =>
  fireEvent.click(screen.getByRole("checkbox", { name: new RegExp(`^${name}`) }));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(() => {
  service.getMine.mockResolvedValue({ ok: true, qualification: null });
});

afterEach(() => vi.resetAllMocks());

describe("the panel the server's state leads to", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "an active qualification over everything else",
      {
        qualification: { status: "active" },
        blockReason: "FACE_REQUIRED",
        application: { status: "under_review" },
      },
      "个人陪玩资格已生效",
    ],
    ["real name missing", { blockReason: "VERIFICATION_REQUIRED" }, "完成实名后即可申请陪玩"],
    [
      "real name in review",
      { blockReason: "VERIFICATION_REQUIRED", verificationStatus: "pending" },
      "实名资料正在审核",
    ],
    ["face check missing", { blockReason: "FACE_REQUIRED" }, "人脸需要和实名是同一个人"],
    ["contract missing", { blockReason: "CONTRACT_REQUIRED" }, "陪玩协议尚未发布"],
    ["an application in review", { application: { status: "under_review" } }, "申请正在审核"],
    ["a withdrawn application", { application: { status: "withdrawn" } }, "服务资料"],
  ])("%s", async (_, reply, title) => {
    service.getMine.mockResolvedValue({ ok: true, ...reply });
    await renderPage();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("shows the form with the load error when the first load fails", async () => {
    service.getMine.mockRejectedValue(new Error(""));
    await renderPage();
    expect(screen.getByRole("alert").textContent).toBe("加载申请状态失败");
    expect(submitButton()).toBeTruthy();
  });

  it.each([
    ["", false],
    ["2026-06-01T00:00:00Z", true],
  ])("an agreement signed by the platform at %j offers signing: %s", async (signedAt, offered) => {
    service.getMine.mockResolvedValue({
      ok: true,
      blockReason: "AGREEMENT_REQUIRED",
      agreement: { title: "陪玩服务协议", body: "第一条", platformSignedAt: signedAt },
    });
    await renderPage();
    expect(screen.getByText("陪玩服务协议")).toBeTruthy();
    expect(Boolean(screen.queryByRole("button", { name: "签署协议" }))).toBe(offered);
    if (!offered) return;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "签署协议" })));
    expect(service.signAgreement).toHaveBeenCalledTimes(1);
    expect(service.getMine).toHaveBeenCalledTimes(2);
  });
});

describe("the face check", () => {
  it("sends an 18-character number upper-cased and opens the face page", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    service.getMine.mockResolvedValue({ ok: true, blockReason: "FACE_REQUIRED" });
    verification.startFaceVerification.mockResolvedValue({ url: "https://face.example/1" });
    await renderPage();
    const start = screen.getByRole("button", { name: "开始人脸认证" });
    type("人脸认证身份证号", " 11010119900101123");
    expect((start as HTMLButtonElement).disabled).toBe(true);
    type("人脸认证身份证号", "11010119900101123x");
    await act(async () => fireEvent.click(start));
    expect(verification.startFaceVerification).toHaveBeenCalledWith("11010119900101123X");
    expect(open).toHaveBeenCalledWith("https://face.example/1", "_blank", "noopener,noreferrer");
  });
});

describe("the application form", () => {
  it("starts from the previous application, with its rejection notice", async () => {
    service.getMine.mockResolvedValue({
      ok: true,
      application: { status: "rejected", games: ["王者", "象棋"], ratePerHour: 70 },
    });
    await renderPage();
    expect(screen.getByText(/上次申请未通过：资料暂未满足审核要求/)).toBeTruthy();
    expect((screen.getByRole("checkbox", { name: "王者荣耀" }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect((screen.getByLabelText("王者荣耀时薪") as HTMLInputElement).value).toBe("70");
    expect(screen.getAllByRole("checkbox", { checked: true })).toHaveLength(1);
  });

  it("needs a game and a service mode, and restores a game's price when rechecked", async () => {
    await renderPage();
    expect(submitButton().hasAttribute("disabled")).toBe(true);
    check("王者荣耀");
    expect(submitButton().hasAttribute("disabled")).toBe(true);
    type("王者荣耀时薪", "80");
    check("王者荣耀");
    check("游戏陪玩");
    expect(submitButton().hasAttribute("disabled")).toBe(true);
    check("王者荣耀");
    expect((screen.getByLabelText("王者荣耀时薪") as HTMLInputElement).value).toBe("80");
    expect(submitButton().hasAttribute("disabled")).toBe(false);
  });

  it("sends the lowest game price as the rate and shows the status panel at once", async () => {
    service.submit.mockResolvedValue({ ok: true, applicationId: "app-1", status: "submitted" });
    await renderPage();
    type("陪玩展示名", "小月");
    type("个人介绍", INTRODUCTION);
    check("王者荣耀");
    type("王者荣耀时薪", "80");
    check("原神");
    type("原神时薪", "60");
    check("语音陪伴");
    type("期望时薪", "100");
    await act(async () => fireEvent.click(submitButton()));
    expect(service.submit).toHaveBeenCalledWith({
      displayName: "小月",
      introduction: INTRODUCTION,
      games: ["王者荣耀", "原神"],
      skillRates: { "honor-of-kings": 80, yuanshen: 60 },
      serviceModes: ["voice_chat"],
      experienceYears: 0,
      weeklyHours: 10,
      ratePerHour: 60,
    });
    expect(heading()).toContain("申请已提交");
    expect(screen.getByText("王者荣耀、原神")).toBeTruthy();
    expect(screen.getByText("¥60/小时")).toBeTruthy();
    expect(service.getMine).toHaveBeenCalledTimes(1);
  });

  it("counts the introduction in UTF-16 units", async () => {
    service.submit.mockResolvedValue({ ok: true, applicationId: "app-2", status: "submitted" });
    await renderPage();
    type("陪玩展示名", "小月");
    check("王者荣耀");
    check("游戏陪玩");
    type("个人介绍", `${"😀".repeat(14)}a`);
    await act(async () => fireEvent.click(submitButton()));
    expect(service.submit).not.toHaveBeenCalled();
    type("个人介绍", "😀".repeat(15));
    await act(async () => fireEvent.click(submitButton()));
    expect(service.submit).toHaveBeenCalledTimes(1);
  });
});

describe("withdrawing", () => {
  it("withdraws the application and follows the server back to the form", async () => {
    service.getMine
      .mockResolvedValueOnce({ ok: true, application: { id: "app-9", status: "submitted" } })
      .mockResolvedValueOnce({ ok: true, application: { id: "app-9", status: "withdrawn" } });
    await renderPage();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "撤回本次申请" })));
    expect(service.withdraw).toHaveBeenCalledWith("app-9");
    expect(submitButton()).toBeTruthy();
  });
});
