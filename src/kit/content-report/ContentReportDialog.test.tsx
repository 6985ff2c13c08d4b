import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

const submit = vi.hoisted(() => vi.fn());
vi.mock("@/modules/content-report", async (original) => ({
  ...(await original<typeof import("@/modules/content-report")>()),
  submitContentReport: submit,
}));

import { ContentReportDialog } from "./ContentReportDialog";

afterEach(() => vi.clearAllMocks());

const video = (id: string) => ({
  reportType: "video" as const,
  targetContentId: id,
  targetUid: "100200",
  targetName: "创作者",
  contentText: `视频 ${id}`,
});

describe("ContentReportDialog", () => {
  it("sends the preselected reason with an empty detail, then shows the success view", async () => {
    const user = userEvent.setup();
    submit.mockResolvedValue({ reportId: "r1" });
    const onClose = vi.fn();
    render(<ContentReportDialog open onClose={onClose} {...video("A")} />);
    await user.click(screen.getByRole("button", { name: "提交举报" }));
    expect(submit).toHaveBeenCalledWith({
      ...video("A"),
      reason: "abuse",
      reasonLabel: "辱骂骚扰",
      detail: "",
    });
    await user.click(await screen.findByRole("button", { name: "完成" }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("keeps every choice after a failure and cannot be closed while submitting", async () => {
    const user = userEvent.setup();
    let fail = (_: Error) => {};
    submit.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const onClose = vi.fn();
    render(<ContentReportDialog open onClose={onClose} {...video("A")} />);
    await user.selectOptions(screen.getByLabelText("举报原因"), "spam");
    await user.type(screen.getByLabelText("补充说明"), "  引流链接 ");
    await user.click(screen.getByRole("button", { name: "提交举报" }));
    expect((screen.getByRole("button", { name: /提交中/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByLabelText("举报原因") as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "关闭举报" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    await user.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ reason: "spam", reasonLabel: "广告引流", detail: "引流链接" }),
    );

    fail(new Error("今日举报次数已达上限"));
    expect((await screen.findByRole("alert")).textContent).toBe("今日举报次数已达上限");
    expect((screen.getByLabelText("举报原因") as HTMLInputElement).value).toBe("spam");
    expect((screen.getByLabelText("补充说明") as HTMLInputElement).value).toBe("  引流链接 ");
    expect(screen.getByText("7/240")).toBeTruthy();
  });

  it("opens a fresh form for another video and after closing", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<ContentReportDialog open onClose={() => {}} {...video("A")} />);
    await user.type(screen.getByLabelText("补充说明"), "A 的说明");
    rerender(<ContentReportDialog open onClose={() => {}} {...video("B")} />);
    await waitFor(() =>
      expect((screen.getByLabelText("补充说明") as HTMLInputElement).value).toBe(""),
    );

    await user.type(screen.getByLabelText("补充说明"), "B 的说明");
    rerender(<ContentReportDialog open={false} onClose={() => {}} {...video("B")} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(<ContentReportDialog open onClose={() => {}} {...video("B")} />);
    expect((screen.getByLabelText("补充说明") as HTMLInputElement).value).toBe("");
  });
});
