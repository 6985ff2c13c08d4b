import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type ConversationSummary, toConversationSummary } from "@/modules/im";
import { ChatReportDialog } from "./ChatReportDialog";
import { ForwardDialog } from "./ForwardDialog";
import { RemarkDialog } from "./RemarkDialog";

const calls = vi.hoisted(() => ({
  report: vi.fn(async (_input: unknown) => ({ reportId: "r1" })),
  remark: vi.fn(async (_uid: string, _text: string) => {}),
  toast: { success: vi.fn(), error: vi.fn() },
}));
vi.mock("@/modules/content-report", async (original) => ({
  ...(await original<typeof import("@/modules/content-report")>()),
  submitTargetReport: calls.report,
}));
vi.mock("@/modules/follow", () => ({ FollowService: { setRemark: calls.remark } }));
vi.mock("sonner", () => ({ toast: calls.toast }));

describe("the report dialog", () => {
  it("sends the chosen reason and the trimmed text, and keeps its state while closed", async () => {
    const props = {
      onClose: vi.fn(),
      targetType: "user" as const,
      targetId: "u2",
      title: "举报用户",
    };
    const { rerender } = render(<ChatReportDialog open {...props} />);
    fireEvent.change(screen.getByRole("combobox", { name: "举报原因" }), {
      target: { value: "cheat" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "补充说明" }), {
      target: { value: "  开挂  " },
    });
    rerender(<ChatReportDialog open={false} {...props} />);
    rerender(<ChatReportDialog open {...props} />);
    expect((screen.getByRole("combobox", { name: "举报原因" }) as HTMLSelectElement).value).toBe(
      "cheat",
    );

    fireEvent.click(screen.getByRole("button", { name: "提交举报" }));
    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    expect(calls.report).toHaveBeenCalledWith({
      targetType: "user",
      targetId: "u2",
      reason: "cheat",
      detail: "开挂",
    });
    expect(calls.toast.success).toHaveBeenCalledWith("举报已提交，平台将尽快处理");
  });

  it("shows the failure in the dialog and stays open", async () => {
    calls.report.mockRejectedValueOnce(new Error("举报对象无效"));
    const onClose = vi.fn();
    render(
      <ChatReportDialog open onClose={onClose} targetType="user" targetId="" title="举报用户" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "提交举报" }));
    expect((await screen.findByRole("alert")).textContent).toBe("举报对象无效");
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("the forward dialog", () => {
  const rows = [
    toConversationSummary({
      conversationID: "C2Cu2",
      type: "C2C",
      userID: "u2",
      userProfile: { nick: "小红" },
    }),
    {
      ...toConversationSummary({ conversationID: "__entry_system__", userID: "" }),
      nick: "系统通知",
    },
  ] as ConversationSummary[];

  it("never offers inbox entries and tells when nothing matches", () => {
    render(<ForwardDialog conversations={rows} onClose={vi.fn()} onPick={vi.fn()} />);
    expect(screen.queryByRole("button", { name: /系统通知/ })).toBeNull();
    expect(screen.getByRole("button", { name: /小红/ })).not.toBeNull();
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索会话" }), {
      target: { value: "阿明" },
    });
    expect(screen.getByText("没有匹配的会话")).not.toBeNull();
  });
});

describe("the remark dialog", () => {
  it.each([
    ["队长", "已备注为「队长」"],
    ["", "已清除备注"],
  ])("saves %j and says %j", async (text, said) => {
    const onSaved = vi.fn();
    render(<RemarkDialog uid="u2" initialValue="小红" onClose={vi.fn()} onSaved={onSaved} />);
    const input = screen.getByRole("textbox", { name: "备注内容" });
    expect(input.getAttribute("maxlength")).toBe("30");
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key: "Enter" });
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(text));
    expect(calls.remark).toHaveBeenLastCalledWith("u2", text);
    expect(calls.toast.success).toHaveBeenLastCalledWith(said);
  });
});
