/*
 * Renders the page kit's components and checks what a user or assistive technology would find:
 * roles, names, text and click results. Class names are compared as whole strings where the look
 * depends on them, so an extra or reordered class fails too. Each test renders its own components
 * and shares no state with the others beyond the fixed tab options.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { KxBadge } from "./KxBadge";
import { KxButton, type KxButtonProps } from "./KxButton";
import { KxCard } from "./KxCard";
import { KxEmptyState } from "./KxEmptyState";
import { KxErrorState } from "./KxErrorState";
import { KxPage } from "./KxPage";
import { KxSkeleton } from "./KxSkeleton";
import { KxSteps } from "./KxSteps";
import { type KxTabOption, KxTabs } from "./KxTabs";

describe("KxPage and KxCard", () => {
  it("renders the page heading row with title, hint and actions", () => {
    const { container } = render(
      <KxPage
        title="售后中心"
        hint="查看进度"
        actions={<button type="button">新建</button>}
        width="narrow"
      >
        <p>内容</p>
      </KxPage>,
    );
    expect(screen.getByRole("heading", { level: 1, name: "售后中心" })).toBeTruthy();
    expect(screen.getByText("查看进度")).toBeTruthy();
    expect(screen.getByRole("button", { name: "新建" })).toBeTruthy();
    // The first child of the render container is the component's own root element, here the
    // section.
    expect(container.firstElementChild?.className).toBe("kxp kxp--narrow");
  });

  // The second row shows that a hint cannot open the heading row by itself.
  it.each([
    ["no title or actions", {}],
    ["only a hint", { hint: "说明" }],
  ])("renders no page heading row with %s", (_case, props) => {
    const { container } = render(<KxPage {...props}>内容</KxPage>);
    expect(container.querySelector(".kxp-head")).toBeNull();
    // Without the row the hint has no place either, so its text must be absent and not merely
    // moved.
    expect(screen.queryByText("说明")).toBeNull();
    expect(container.firstElementChild?.className).toBe("kxp kxp--wide");
  });

  it("renders a card heading only with a title or an action", () => {
    const { container, rerender } = render(<KxCard>正文</KxCard>);
    expect(container.querySelector(".kxc-head")).toBeNull();
    expect(container.firstElementChild?.className).toBe("kxc kxc--pad");
    // The span has no title role of its own; together with padding={false} this covers both
    // heading parts and the bare class in one pass.
    rerender(
      <KxCard title="订单信息" action={<span>更多</span>} padding={false}>
        正文
      </KxCard>,
    );
    expect(screen.getByRole("heading", { level: 3, name: "订单信息" })).toBeTruthy();
    expect(screen.getByText("更多")).toBeTruthy();
    expect(container.firstElementChild?.className).toBe("kxc");
  });
});

describe("KxButton", () => {
  it("reports clicks and never submits its form by default", async () => {
    const onClick = vi.fn();
    // Cancels the default action, so a wrongly fired submit would be counted without the form
    // trying to navigate.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <KxButton onClick={onClick}>保存</KxButton>
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Holds because type defaults to "button"; a plain HTML button in a form would submit it.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("ignores clicks while disabled", async () => {
    const onClick = vi.fn();
    render(
      <KxButton disabled onClick={onClick}>
        保存
      </KxButton>,
    );
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    // disabled travels through the rest props to the native button, which then gives no click; the
    // component has no check of its own.
    expect(onClick).not.toHaveBeenCalled();
  });

  it("keeps the accessible name, role and state it is given", () => {
    render(
      <KxButton role="switch" aria-checked aria-label="置顶聊天">
        开
      </KxButton>,
    );
    // The given role replaces the implicit button role, and aria-label wins over the visible text
    // as the accessible name, so the text is checked apart.
    expect(screen.getByRole("switch", { name: "置顶聊天", checked: true }).textContent).toBe("开");
  });

  // "md" adds no class of its own, so giving it explicitly yields the same string as leaving it
  // out.
  it.each<[KxButtonProps, string]>([
    [{}, "kxb kxb--primary"],
    [{ variant: "ghost", size: "sm" }, "kxb kxb--ghost kxb--sm"],
    [{ variant: "danger", size: "md" }, "kxb kxb--danger"],
    [{ variant: "success" }, "kxb kxb--success"],
  ])("gives %j the classes %s", (props, className) => {
    render(<KxButton {...props}>好</KxButton>);
    expect(screen.getByRole("button").className).toBe(className);
  });
});

describe("KxTabs", () => {
  // The three options step down on purpose: icon with tone, icon without tone, and no icon at all.
  const options: KxTabOption<string>[] = [
    { value: "all", label: "全部", icon: "list-one", tone: "blue" },
    { value: "open", label: "处理中", icon: "time" },
    { value: "done", label: "已完成" },
  ];

  it("marks the selected tab and reports every click, the selected tab included", async () => {
    const onChange = vi.fn();
    // The value stays "open" for the whole test, as nothing feeds the reported choice back in.
    render(<KxTabs options={options} value="open" onChange={onChange} ariaLabel="售后状态" />);
    const list = screen.getByRole("tablist", { name: "售后状态" });
    const tabs = within(list).getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["全部", "处理中", "已完成"]);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("处理中");
    await userEvent.click(screen.getByRole("tab", { name: "处理中" }));
    await userEvent.click(screen.getByRole("tab", { name: "已完成" }));
    // The first entry comes from clicking the tab that was already selected; a component that
    // skipped it would report only "done".
    expect(onChange.mock.calls).toEqual([["open"], ["done"]]);
  });

  // A stale value is allowed: the tabs still render, just without a selected one.
  it("selects nothing when the value matches no option", () => {
    render(<KxTabs options={options} value="gone" onChange={() => {}} />);
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
  });

  it("turns the selected pill's icon white and keeps the tone elsewhere", () => {
    const { container, rerender } = render(
      <KxTabs options={options} value="all" onChange={() => {}} />,
    );
    // Two colours come back for three options, because the last option draws no svg.
    const iconColors = () =>
      Array.from(container.querySelectorAll("svg"), (svg) => svg.style.color);
    // jsdom reports "#fff" as rgb(255, 255, 255). The second icon has no tone and falls back to
    // ink.
    expect(iconColors()).toEqual(["rgb(255, 255, 255)", "var(--kx-icon-ink, #111318)"]);
    rerender(<KxTabs options={options} value="all" onChange={() => {}} variant="segmented" />);
    // The same tab is still selected, but the segmented look keeps its own blue instead of white.
    expect(iconColors()).toEqual(["var(--kx-icon-blue, #2f6bff)", "var(--kx-icon-ink, #111318)"]);
    expect(screen.getByRole("tablist").className).toBe("kxt kxt--segmented");
  });
});

describe("KxBadge", () => {
  // The const assertion keeps "amber" as a literal type; widened to string, it would not fit the
  // tone prop.
  it.each([
    [{}, "kx-badge kx-badge--ink"],
    [{ tone: "amber", solid: true }, "kx-badge kx-badge--amber kx-badge--solid"],
  ] as const)("gives %j the classes %s", (props, className) => {
    render(<KxBadge {...props}>新</KxBadge>);
    expect(screen.getByText("新").className).toBe(className);
  });
});

describe("KxEmptyState and KxErrorState", () => {
  it("shows the empty state's title, hint and action", () => {
    const { container } = render(
      <KxEmptyState
        title="暂无订单"
        hint="去逛逛吧"
        action={<button type="button">去逛逛</button>}
      />,
    );
    expect(screen.getByText("暂无订单")).toBeTruthy();
    // The tag is checked as well, since the hint is meant to be a paragraph.
    expect(screen.getByText("去逛逛吧").tagName).toBe("P");
    expect(screen.getByRole("button", { name: "去逛逛" })).toBeTruthy();
    // 22 is the size the empty state hands to its icon, read back from the drawn svg.
    expect(container.querySelector(".kx-empty-icon svg")?.getAttribute("width")).toBe("22");
  });

  // The rows cover an Error whose code has its own sentence, a bare code that gets the general
  // one, and a plain object whose readable message is kept.
  it.each([
    [new Error("AUTH_REQUIRED"), "请先登录"],
    ["ORDER_STATE_INVALID", "操作失败，请稍后重试"],
    [{ message: "订单已关闭" }, "订单已关闭"],
  ])("shows the failure %j as %s", (message, shown) => {
    render(<KxErrorState message={message} />);
    const alert = screen.getByRole("alert");
    // The fixed heading stays the same whatever the failure; only the hint below it varies.
    expect(within(alert).getByText("加载失败")).toBeTruthy();
    expect(within(alert).getByText(shown)).toBeTruthy();
  });

  it("offers a retry only when asked and reports the click", async () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(<KxErrorState />);
    expect(screen.queryByRole("button")).toBeNull();
    // With no message there is no hint paragraph, not even an empty one.
    expect(container.querySelector("p")).toBeNull();
    // The message is still missing here, so a retry does not depend on having one.
    rerender(<KxErrorState onRetry={onRetry} />);
    const retry = screen.getByRole("button", { name: "重试" });
    expect(retry.className).toBe("kxb kxb--ghost kxb--sm");
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("KxSkeleton", () => {
  // undefined takes the default of 3, and -2 becomes a length of 0 instead of throwing.
  it.each([
    [undefined, 3],
    [5, 5],
    [0, 0],
    [-2, 0],
  ])("draws %s rows as %i bars under the label 加载中", (rows, bars) => {
    const { container } = render(<KxSkeleton rows={rows} />);
    // The status role and label are expected even with 0 bars, so loading is still announced.
    expect(screen.getByRole("status", { name: "加载中" })).toBeTruthy();
    expect(container.querySelectorAll(".kx-skeleton-row")).toHaveLength(bars);
  });
});

describe("KxSteps", () => {
  it("draws each step with its state, marker, time and connector", () => {
    // The last state is outside the three named ones and stands for a caller's own value.
    render(
      <KxSteps
        steps={[
          { label: "提交申请", state: "done", time: "05-01 10:00" },
          { label: "平台审核", state: "now" },
          { label: "退款完成", state: "todo" },
          { label: "已撤销", state: "cancelled" },
        ]}
      />,
    );
    const steps = screen.getAllByRole("listitem");
    // An unnamed state still gets its class, formed the same way as the others.
    expect(steps.map((step) => step.className)).toEqual([
      "kx-step is-done",
      "kx-step is-now",
      "kx-step is-todo",
      "kx-step is-cancelled",
    ]);
    // The marker element exists for every step; only a done step puts a tick in it, so the others
    // read as "" and not undefined.
    expect(steps.map((step) => step.querySelector(".kx-step-marker")?.textContent)).toEqual([
      "✓",
      "",
      "",
      "",
    ]);
    // Connectors are drawn before a step, so the first has none and four steps give three.
    expect(steps.map((step) => step.querySelector(".kx-step-connector") !== null)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(within(steps[0]).getByText("05-01 10:00")).toBeTruthy();
    // aria-current follows the state "now", whatever the step's position.
    expect(steps[1].getAttribute("aria-current")).toBe("step");
  });
});
