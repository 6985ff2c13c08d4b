import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  getMyVerificationStatus: vi.fn(),
  uploadIdDocument: vi.fn(),
  submitVerificationRequest: vi.fn(),
}));

vi.mock("@/modules/verification", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/verification")>()),
  ...service,
}));

import VerificationPage from "./VerificationPage";

const ID_NUMBER = "11010119900101123x";

function card(name: string): File {
  return new File(["x"], name, { type: "image/jpeg" });
}

async function fillForm(idNumber = ID_NUMBER) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText("真实姓名"), " 张三 ");
  await user.type(screen.getByLabelText("身份证号"), idNumber);
  await user.upload(screen.getByLabelText("身份证人像面"), card("front.jpg"));
  await user.upload(screen.getByLabelText("身份证国徽面"), card("back.jpg"));
  return user;
}

const submitButton = () => screen.getByRole("button", { name: "提交实名认证" });

beforeEach(() => {
  for (const mock of Object.values(service)) mock.mockReset();
  service.getMyVerificationStatus.mockResolvedValue({ status: "unverified", request: null });
  service.uploadIdDocument.mockImplementation(async (side: string) => `file-${side}`);
});

describe("VerificationPage", () => {
  it("shows the loading status, then the form", async () => {
    render(<VerificationPage />);
    expect(screen.getByRole("status", { name: "正在加载实名状态" })).toBeTruthy();
    expect(await screen.findByLabelText("真实姓名")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(service.getMyVerificationStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["17 characters", "11010119900101123"],
    ["18 characters that trim to 17", " 11010119900101123"],
  ])("keeps the button disabled for %s", async (_case, idNumber) => {
    render(<VerificationPage />);
    await fillForm(idNumber);
    expect((submitButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it("uploads both sides, sends trimmed upper-case data and shows the success panel", async () => {
    service.submitVerificationRequest.mockResolvedValue({ requestId: "r1", status: "verified" });
    render(<VerificationPage />);
    const user = await fillForm();
    await user.click(submitButton());

    expect(await screen.findByRole("heading", { name: "实名认证已完成" })).toBeTruthy();
    expect(screen.getByText("证件尾号 123X，相关实名功能已解锁。")).toBeTruthy();
    expect(service.uploadIdDocument).toHaveBeenCalledWith("front", expect.any(File));
    expect(service.uploadIdDocument).toHaveBeenCalledWith("back", expect.any(File));
    expect(service.submitVerificationRequest).toHaveBeenCalledWith({
      realName: "张三",
      idNumber: "11010119900101123X",
      frontFileId: "file-front",
      backFileId: "file-back",
    });
  });

  it("keeps the form without files after a pending result", async () => {
    service.submitVerificationRequest.mockResolvedValue({ requestId: "r1", status: "pending" });
    render(<VerificationPage />);
    const user = await fillForm();
    await user.click(submitButton());

    await waitFor(() =>
      expect(screen.getAllByText("JPG / PNG / WebP，不超过 3MB")).toHaveLength(2),
    );
    expect((screen.getByLabelText("真实姓名") as HTMLInputElement).value).toBe(" 张三 ");
    expect((submitButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it("sends no request when an upload fails and keeps the chosen files", async () => {
    service.uploadIdDocument.mockImplementation(async (side: string) => {
      if (side === "back") throw new Error("单张证件图片不能超过 3MB");
      return "file-front";
    });
    render(<VerificationPage />);
    const user = await fillForm();
    await user.click(submitButton());

    expect((await screen.findByRole("alert")).textContent).toBe("单张证件图片不能超过 3MB");
    expect(service.submitVerificationRequest).not.toHaveBeenCalled();
    expect(screen.getByText("front.jpg")).toBeTruthy();
    expect(screen.getByText("back.jpg")).toBeTruthy();
  });

  it("falls back to the submit text for a failure without a message", async () => {
    service.submitVerificationRequest.mockRejectedValue(new Error(""));
    render(<VerificationPage />);
    const user = await fillForm();
    await user.click(submitButton());
    expect((await screen.findByRole("alert")).textContent).toBe("实名申请提交失败");
  });

  it("explains a rejection without a review note", async () => {
    service.getMyVerificationStatus.mockResolvedValue({
      status: "rejected",
      request: { reviewNote: "" },
    });
    render(<VerificationPage />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "上次申请未通过：请核对证件信息后重新提交",
    );
  });

  it("shows a failed status load inside the form, which stays usable", async () => {
    service.getMyVerificationStatus.mockRejectedValue(new Error("身份核验暂时不可用，请稍后再试"));
    render(<VerificationPage />);
    expect((await screen.findByRole("alert")).textContent).toBe("身份核验暂时不可用，请稍后再试");
    await fillForm();
    expect((submitButton() as HTMLButtonElement).disabled).toBe(false);
  });
});
