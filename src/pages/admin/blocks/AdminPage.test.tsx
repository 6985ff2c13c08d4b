/*
 * Exercises AdminPage through what it renders: search, filters, row actions, paging and CSV export
 * over three small members. The file writer is mocked, so an export is judged by the text and file
 * name passed to it. Most cases read the table through names(), which returns the first cell of
 * each body row and so also picks up the single-cell loading and empty rows.
 */
import { render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saveCsvFile } from "@/lib/saveCsvFile";
import { AdminPage, type AdminPageColumn, type AdminPageProps } from "./AdminPage";

vi.mock("@/lib/saveCsvFile", () => ({ saveCsvFile: vi.fn() }));

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

interface Member {
  id?: string;
  _id?: string;
  name: string;
  phone?: string;
  orders?: number;
  status?: string;
}

const columns: AdminPageColumn<Member>[] = [
  { key: "name", title: "昵称" },
  { key: "phone", title: "手机号" },
  { key: "orders", title: "订单,数", align: "right" },
];

/**
 * The three rows differ in identity: one has _id, one id and one neither, and all must render. The
 * last also carries double quotes and a leading equals sign for the export case, and the first has
 * zero orders for the search case.
 */
const members: Member[] = [
  { _id: "m1", name: "Zhang San", phone: "13800000000", orders: 0, status: "on" },
  { id: "m2", name: "李四", orders: 12, status: "off" },
  { name: '王"五"', phone: "=cmd", orders: 3, status: "off" },
];

function renderPage(props: Partial<AdminPageProps<Member>> = {}) {
  return render(<AdminPage columns={columns} data={members} {...props} />);
}

/**
 * The header is a row too, so it is cut off first.
 */
const names = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell")[0]?.textContent);

beforeEach(() => {
  // The menu's positioning layer measures its content; jsdom has no observer of its own.
  vi.stubGlobal("ResizeObserver", NoopResizeObserver);
});

// Restoring the real clock here keeps a failed export case from leaving its fixed date to later
// tests. Clearing the mock matters because one case expects no save at all.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.mocked(saveCsvFile).mockClear();
});

describe("AdminPage search", () => {
  // Matching ignores case and finds parts of a text or number, so "12" finds the member with 12
  // orders. "0" does not find the member with 0 orders. A blank query, or no search fields, leaves
  // every row in place.
  it.each<[string, readonly string[] | undefined, string[]]>([
    ["zh", ["name", "phone"], ["Zhang San"]],
    ["ZHANG S", ["name"], ["Zhang San"]],
    ["1380", ["name", "phone"], ["Zhang San"]],
    ["0", ["orders"], []],
    ["12", ["orders"], ["李四"]],
    ["   ", ["name"], ["Zhang San", "李四", '王"五"']],
    ["zh", undefined, ["Zhang San", "李四", '王"五"']],
  ])("%j in %j leaves %j", async (query, searchFields, left) => {
    renderPage({ searchFields });
    await userEvent.type(screen.getByRole("searchbox", { name: "搜索…" }), query);
    // With nothing left the table still has one body row, holding the empty text.
    expect(names()).toEqual(left.length > 0 ? left : ["暂无数据"]);
  });

  it("shows the error above rows that still show, and a loading row instead of the rows", () => {
    const { rerender } = renderPage({ error: "加载失败，请重试" });
    expect(screen.getByRole("alert").textContent).toBe("加载失败，请重试");
    expect(names()).toHaveLength(3);
    // Index 0 is the header, so index 2 is the second member, whose missing phone appears as a
    // dash.
    const second = screen.getAllByRole("row")[2] as HTMLElement;
    expect(
      within(second)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(["李四", "—", "12"]);
    rerender(<AdminPage columns={columns} data={members} loading />);
    // Loading replaces the rows even though data is still passed in.
    expect(names()).toEqual(["正在加载…"]);
  });
});

describe("AdminPage filters", () => {
  // The text "1" and the number 1 have different JSON forms, with and without quotes, so the two
  // options stay distinct where a plain select value would merge them.
  it("shows the option whose value has the same JSON form and reports the chosen value", async () => {
    const onChange = vi.fn();
    const filter = {
      key: "level",
      label: "等级",
      options: [
        { value: null, label: "全部" },
        { value: "1", label: "文本一" },
        { value: 1, label: "一级" },
      ],
      onChange,
    };
    const { rerender } = renderPage({ filters: [{ ...filter, value: 1 }] });
    const select = screen.getByRole("combobox", { name: "等级" }) as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe("一级");
    await userEvent.selectOptions(select, "全部");
    // The handler gets the original null back and not its string form.
    expect(onChange).toHaveBeenCalledWith(null);
    // Choosing an option does not narrow the rows; applying the filter is left to whoever owns the
    // data.
    expect(names()).toHaveLength(3);

    rerender(<AdminPage columns={columns} data={members} filters={[{ ...filter, value: null }]} />);
    expect(select.selectedOptions[0]?.textContent).toBe("全部");
    rerender(<AdminPage columns={columns} data={members} filters={[{ ...filter, value: true }]} />);
    // true matches none of the options, so the select falls back to showing the filter's label.
    expect(select.selectedOptions[0]?.textContent).toBe("等级");
  });
});

describe("AdminPage row actions", () => {
  it("offers the actions that apply to the row, apart from the row's own click", async () => {
    const freeze = vi.fn();
    const remove = vi.fn();
    const onRowClick = vi.fn();
    renderPage({
      onRowClick,
      rowActions: [
        { label: "冻结", when: (row) => row.status === "on", onClick: freeze },
        { label: "删除", when: (row) => row.name !== "李四", onClick: remove, destructive: true },
      ],
    });
    // Row one has status "on" and another name, so both actions apply. Row two has status "off"
    // and is the excluded name, so its menu opens with no items.
    const [first, second] = screen.getAllByRole("button", { name: "行操作" });
    await userEvent.click(first as HTMLElement);
    const menu = screen.getByRole("menu", { name: "行操作" });
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["冻结", "删除"]);
    await userEvent.click(within(menu).getByRole("menuitem", { name: "冻结" }));
    expect(freeze).toHaveBeenCalledWith(members[0]);
    expect(screen.queryByRole("menu")).toBeNull();

    await userEvent.click(second as HTMLElement);
    expect(within(screen.getByRole("menu")).queryAllByRole("menuitem")).toEqual([]);
    // Opening menus and choosing an item happened inside the rows, yet none of it may count as a
    // row click.
    expect(onRowClick).not.toHaveBeenCalled();

    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByText("李四"));
    expect(onRowClick).toHaveBeenCalledWith(members[1]);
    // Rows can take focus, and Enter on one acts like a click. That and the click above make up
    // the two calls expected below.
    (screen.getAllByRole("row")[1] as HTMLElement).focus();
    await userEvent.keyboard("{Enter}");
    expect(onRowClick).toHaveBeenLastCalledWith(members[0]);
    expect(onRowClick).toHaveBeenCalledTimes(2);
  });
});

describe("AdminPage paging", () => {
  // 20 records fit on one page of 20, so the bar is hidden; 21 need a second page, so it shows "1
  // / 2".
  it.each([
    [20, false],
    [21, true],
  ])("with total %i over pages of 20 shows the bar: %s", async (total, shown) => {
    const onPageChange = vi.fn();
    renderPage({ pagination: { page: 1, pageSize: 20, total, onPageChange } });
    expect(screen.queryByText(`共 ${total} 条`) !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText("1 / 2")).toBeTruthy();
    expect(screen.getByRole("button", { name: "上一页" }).hasAttribute("disabled")).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "下一页" }));
    expect(onPageChange).toHaveBeenCalledWith(2);
  });

  it("disables the next page once the total is reached", () => {
    // Page 2 of 20 ends at record 40, exactly the total, so there is nothing further to go to.
    renderPage({ pagination: { page: 2, pageSize: 20, total: 40, onPageChange: vi.fn() } });
    expect(screen.getByRole("button", { name: "下一页" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "上一页" }).hasAttribute("disabled")).toBe(false);
  });
});

describe("AdminPage export", () => {
  it("writes the searched rows, every cell quoted, under the UTC date", async () => {
    // Only Date is faked. The timers stay real, because userEvent waits on them between actions
    // and would hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 23:30 at two hours behind UTC is 01:30 UTC the next day, hence 2025-03-05 in the file name.
    vi.setSystemTime(new Date("2025-03-04T23:30:00-02:00"));
    renderPage({
      exportFileName: "会员",
      searchFields: ["status"],
      columns: [
        ...columns,
        { key: "status", title: "状态", exportValue: (row) => `状态:${row.status}` },
      ],
    });
    // The search reads the raw status field, while the exported cell uses exportValue and reads
    // "状态:off".
    await userEvent.type(screen.getByRole("searchbox", { name: "搜索…" }), "off");
    await userEvent.click(screen.getByRole("button", { name: "导出 CSV" }));
    // The text opens with a byte order mark, which lets spreadsheet programs recognise UTF-8. A
    // header is quoted only if it needs it, as the one with a comma does, but data cells always
    // are. Inner quotes are doubled, a missing phone is left empty with no dash, and "=cmd" gets a
    // leading apostrophe so that it is read as text and not as a formula.
    expect(saveCsvFile).toHaveBeenCalledWith(
      [
        '\uFEFF昵称,手机号,"订单,数",状态',
        '"李四","","12","状态:off"',
        '"王""五""","\'=cmd","3","状态:off"',
      ].join("\n"),
      "会员_2025-03-05.csv",
    );
  });

  it("does nothing when the search leaves no row, and shows no button without a file name", async () => {
    const { rerender } = renderPage({ exportFileName: "会员", searchFields: ["name"] });
    await userEvent.type(screen.getByRole("searchbox", { name: "搜索…" }), "无此人");
    // The button is still there with no rows left, but pressing it must not save a file holding
    // only headers.
    await userEvent.click(screen.getByRole("button", { name: "导出 CSV" }));
    expect(saveCsvFile).not.toHaveBeenCalled();
    rerender(<AdminPage columns={columns} data={members} />);
    expect(screen.queryByRole("button", { name: "导出 CSV" })).toBeNull();
  });
});
