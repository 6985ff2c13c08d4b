/*
 * Exercises the table through its rendered output: search timing, paging, sorting, selection,
 * export, row expansion and filters. Each test renders through `renderTable`, which fills in
 * working defaults, and then checks the callbacks or the DOM. The file saver is mocked, so export
 * tests read the text and name handed to it. The callbacks are plain mocks that change no props,
 * so a new selection, sort or data set takes effect only when a test rerenders with it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { saveCsvFile } from "@/lib/saveCsvFile";
import { AdminTable, type AdminTableColumn, type AdminTableProps } from "./AdminTable";

vi.mock("@/lib/saveCsvFile", () => ({ saveCsvFile: vi.fn() }));

interface Person {
  _id: string;
  name: string;
  createdAt?: string;
  /**
   * Mixed numbers and numeric texts let the sort and export tests cover both forms.
   */
  amount?: number | string;
  tags?: string[];
  extra?: unknown;
}

const columns: AdminTableColumn<Person>[] = [
  { key: "name", title: "名称" },
  { key: "createdAt", title: "创建时间", sortable: true },
  { key: "amount", title: "金额", sortable: true },
];

/**
 * 甲 and 丙 share a date, which exposes an unstable sort. The amounts 10, 9 and 100 would come out
 * as 10, 100, 9 if compared as text.
 */
const people: Person[] = [
  { _id: "a", name: "甲", createdAt: "2024-01-02", amount: "10" },
  { _id: "b", name: "乙", createdAt: "2023-12-31", amount: 9 },
  { _id: "c", name: "丙", createdAt: "2024-01-02", amount: "100" },
];

function renderTable(props: Partial<AdminTableProps<Person>> = {}) {
  const all: AdminTableProps<Person> = {
    columns,
    data: people,
    pagination: { page: 1, pageSize: 10, total: people.length, onChange: vi.fn() },
    ...props,
  };
  const view = render(<AdminTable {...all} />);
  return {
    ...view,
    // New props are laid over those of the first render, not over an earlier rerender, so anything
    // left out returns to its first value.
    rerender: (next: Partial<AdminTableProps<Person>>) =>
      view.rerender(<AdminTable {...all} {...next} />),
  };
}

/**
 * Drops the heading row and reads each row's first cell. This gives names only while no selection
 * or expansion column stands in front.
 */
const bodyNames = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell")[0]?.textContent);

// Real timers come back for the tests that await user events, and cleared calls let a test read
// `calls[0]` as its own.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(saveCsvFile).mockClear();
});

describe("AdminTable search", () => {
  // Sets the whole text with one change event, so the fake clock moves only through `wait`.
  const type = (box: HTMLElement, text: string) =>
    fireEvent.change(box, { target: { value: text } });
  // Runs inside `act` so state changes caused by the timers are rendered before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("searches with the empty text after the first show, then once the typing has rested", () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    renderTable({ onSearch });
    wait(400);
    // The first search comes from showing the table, before anything is typed.
    expect(onSearch.mock.calls).toEqual([[""]]);

    const box = screen.getByRole("searchbox", { name: "搜索…" });
    type(box, "张");
    wait(200);
    type(box, "张 ");
    // The second change restarts the delay: 200 ms had passed, yet 399 ms more is still too early
    // and the call comes at 400. The trailing space is sent as typed.
    wait(399);
    expect(onSearch).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onSearch.mock.calls).toEqual([[""], ["张 "]]);
  });

  it("sends a pending search to the page's latest handler, once, without restarting the delay", () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderTable({ onSearch: first });
    type(screen.getByRole("searchbox", { name: "搜索…" }), "李");
    wait(300);
    // 300 ms are already spent when the handler changes, so 100 ms more must be enough. A
    // restarted delay would still have 300 ms to run.
    rerender({ onSearch: latest });
    wait(100);
    expect(latest.mock.calls).toEqual([["李"]]);
    wait(2_000);
    expect(latest).toHaveBeenCalledTimes(1);
    // Typing began before the opening 400 ms had passed, so the empty search never went out
    // either.
    expect(first).not.toHaveBeenCalled();
  });

  it("with no delay searches on Enter only", () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    renderTable({ onSearch, searchDebounce: 0, searchPlaceholder: "搜索用户" });
    const box = screen.getByRole("searchbox", { name: "搜索用户" });
    type(box, "ab");
    wait(5_000);
    // A delay of 0 also leaves out the opening search with empty text.
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: "Enter" });
    expect(onSearch.mock.calls).toEqual([["ab"]]);
  });

  it("shows no search box without a search handler", () => {
    renderTable();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});

describe("AdminTable paging", () => {
  // Leaves off the first and last children, the two arrows, so only page numbers and gaps are
  // compared.
  const pagerItems = () =>
    [...screen.getByRole("navigation", { name: "分页" }).children]
      .map((item) => item.textContent)
      .slice(1, -1);

  it.each([
    [10, 1, ["1", "2", "…", "10"]],
    [10, 3, ["1", "2", "3", "4", "…", "10"]],
    [10, 4, ["1", "…", "3", "4", "5", "…", "10"]],
    [10, 8, ["1", "…", "7", "8", "9", "10"]],
    [10, 10, ["1", "…", "9", "10"]],
    [7, 4, ["1", "2", "3", "4", "5", "6", "7"]],
  ])("with %i pages on page %i shows %j", async (pages, page, items) => {
    const onChange = vi.fn();
    // Taking 5 off makes the last page partial, so the count must round up: 10 pages give 195
    // rows, and 195 / 20 is 9.75.
    renderTable({ pagination: { page, pageSize: 20, total: pages * 20 - 5, onChange } });
    expect(pagerItems()).toEqual(items);
    expect(screen.getByText(`共 ${pages * 20 - 5} 条，第 ${page}/${pages} 页`)).toBeTruthy();
    expect(screen.getByRole("button", { name: String(page) }).getAttribute("aria-current")).toBe(
      "page",
    );
    expect(screen.getByRole("button", { name: "上一页" }).hasAttribute("disabled")).toBe(
      page === 1,
    );
    expect(screen.getByRole("button", { name: "下一页" }).hasAttribute("disabled")).toBe(
      page === pages,
    );
    await userEvent.click(screen.getByRole("button", { name: String(pages) }));
    // The handler gets the page size along with the page.
    expect(onChange).toHaveBeenCalledWith(pages, 20);
  });

  // No rows still count as one page, so the text never reads page 1 of 0.
  it("with total 0 reads page 1 of 1, both arrows disabled, and shows the empty state", () => {
    renderTable({ data: [], pagination: { page: 1, pageSize: 10, total: 0, onChange: vi.fn() } });
    expect(screen.getByText("共 0 条，第 1/1 页")).toBeTruthy();
    expect(screen.getByRole("button", { name: "上一页" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "下一页" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByText("暂无内容")).toBeTruthy();
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it("while loading shows skeleton rows and disables every paging button", () => {
    renderTable({
      loading: true,
      exportCsv: true,
      pagination: { page: 2, pageSize: 1, total: 3, onChange: vi.fn() },
    });
    expect(screen.getByText("正在加载数据…")).toBeTruthy();
    // One heading row and five placeholder rows; the three people in the data are not shown.
    expect(screen.getAllByRole("row")).toHaveLength(6);
    const pager = screen.getByRole("navigation", { name: "分页" });
    // Page 2 of 3 would normally have both arrows enabled, so loading alone accounts for the
    // disabled state.
    expect(
      within(pager)
        .getAllByRole("button")
        .every((button) => button.hasAttribute("disabled")),
    ).toBe(true);
    expect(screen.getByRole("button", { name: "导出 CSV" }).hasAttribute("disabled")).toBe(true);
  });
});

describe("AdminTable sorting", () => {
  it.each([
    ["创建时间", ["乙", "甲", "丙"]],
    ["金额", ["乙", "甲", "丙"]],
  ])("sorts a copy by %s, ascending first, stable, then reversed", async (heading, ascending) => {
    // A copy is passed in so the last check can show that sorting left the caller's array in its
    // order.
    const data = [...people];
    renderTable({ data });
    await userEvent.click(screen.getByRole("button", { name: heading }));
    expect(bodyNames()).toEqual(ascending);
    // The arrow is in the text content but hidden from the accessible name, so the heading is
    // still found by its plain title.
    expect(screen.getByRole("columnheader", { name: heading }).textContent).toBe(`${heading}↑`);
    await userEvent.click(screen.getByRole("button", { name: heading }));
    // Descending by date gives 甲, 丙, 乙: the tied rows keep their given order instead of being
    // flipped with the rest.
    expect(bodyNames()).toEqual(heading === "创建时间" ? ["甲", "丙", "乙"] : ["丙", "甲", "乙"]);
    expect(data).toEqual(people);
  });

  it("asks the page for descending first, then the other order, and keeps the rows as given", async () => {
    const onSortChange = vi.fn();
    const { rerender } = renderTable({ onSortChange });
    await userEvent.click(screen.getByRole("button", { name: "创建时间" }));
    expect(onSortChange).toHaveBeenLastCalledWith("createdAt", "desc");
    // Plays the page's part by passing the reported sort back; the next click turns it round only
    // because of this.
    rerender({ onSortChange, sortField: "createdAt", sortOrder: "desc" });
    expect(screen.getByRole("columnheader", { name: "创建时间" }).textContent).toBe("创建时间↓");
    await userEvent.click(screen.getByRole("button", { name: "创建时间" }));
    expect(onSortChange).toHaveBeenLastCalledWith("createdAt", "asc");
    await userEvent.click(screen.getByRole("button", { name: "金额" }));
    expect(onSortChange).toHaveBeenLastCalledWith("amount", "desc");
    // With `onSortChange` set, the rows stay in the order given, even while a sort is marked.
    expect(bodyNames()).toEqual(["甲", "乙", "丙"]);
  });
});

describe("AdminTable selection", () => {
  // Shows 乙 and 丙 only, which leaves "a" as an id selected on another page.
  const pageTwo = people.slice(1);

  it("selects exactly the shown rows from the heading box, dropping other pages' ids", async () => {
    const onSelectChange = vi.fn();
    const { rerender } = renderTable({ data: pageTwo, selectedRows: ["a", "c"], onSelectChange });
    const heading = screen.getByRole("checkbox", { name: "选择本页全部" }) as HTMLInputElement;
    expect(heading.checked).toBe(false);
    await userEvent.click(heading);
    // The heading box replaces the selection with the shown ids, so "a" goes.
    expect(onSelectChange).toHaveBeenLastCalledWith(["b", "c"]);
    await userEvent.click(screen.getByRole("checkbox", { name: "选择 乙" }));
    // The props still say a and c, so ticking 乙 adds "b" at the end and keeps "a".
    expect(onSelectChange).toHaveBeenLastCalledWith(["a", "c", "b"]);
    rerender({ data: pageTwo, selectedRows: ["b", "c"], onSelectChange });
    expect(heading.checked).toBe(true);
  });

  it("clears every id from the heading box of a fully selected page; the batch bar gets them all", async () => {
    const onSelectChange = vi.fn();
    const onClick = vi.fn();
    renderTable({
      data: pageTwo,
      selectedRows: ["a", "b", "c"],
      onSelectChange,
      batchActions: [{ key: "ban", label: "批量封禁", danger: true, onClick }],
    });
    expect(screen.getByText("已选 3 项")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "批量封禁" }));
    expect(onClick).toHaveBeenCalledWith(["a", "b", "c"]);
    const heading = screen.getByRole("checkbox", { name: "选择本页全部" }) as HTMLInputElement;
    expect(heading.checked).toBe(true);
    await userEvent.click(heading);
    // Clearing drops "a" too, although its row is not on this page.
    expect(onSelectChange).toHaveBeenLastCalledWith([]);
    await userEvent.click(screen.getByRole("checkbox", { name: "选择 乙" }));
    expect(onSelectChange).toHaveBeenLastCalledWith(["a", "c"]);
  });
});

describe("AdminTable export", () => {
  const exportColumns: AdminTableColumn<Person>[] = [
    { key: "name", title: "名称", render: (value) => `【${String(value)}】` },
    { key: "tags", title: "标签" },
    { key: "amount", title: "金额,元" },
    { key: "extra", title: "附加" },
  ];
  // Covers a comma inside a value, lists, null, a boolean, an object and texts that a spreadsheet
  // could read as formulas.
  const rows: Person[] = [
    { _id: "1", name: "a,b", tags: ["x", "y"], amount: -30, extra: null },
    { _id: "2", name: "=1+1", tags: [], amount: "-30.00", extra: true },
    { _id: "3", name: "plain", amount: "+5", extra: { a: 1 } },
  ];

  it.each([
    [
      ["1", "2", "gone"],
      ['"a,b",x/y,-30,', "'=1+1,,-30.00,true"],
    ],
    [[], ['"a,b",x/y,-30,', "'=1+1,,-30.00,true", 'plain,,\'+5,"{""a"":1}"']],
  ])(
    "with the selection %j writes the raw fields of those shown rows",
    async (selectedRows, lines) => {
      // The first column's `render` adds brackets that must not reach the file, which shows that
      // raw fields are written.
      renderTable({
        columns: exportColumns,
        data: rows,
        selectedRows,
        exportCsv: true,
        exportFilename: "users",
      });
      await userEvent.click(screen.getByRole("button", { name: "导出 CSV" }));
      expect(saveCsvFile).toHaveBeenCalledWith(
        `\uFEFF${['名称,标签,"金额,元",附加', ...lines].join("\n")}`,
        "users.csv",
      );
    },
  );

  it("is disabled without rows and keeps a name that already ends in .csv", async () => {
    const { rerender } = renderTable({ data: [], exportCsv: true });
    expect(screen.getByRole("button", { name: "导出 CSV" }).hasAttribute("disabled")).toBe(true);
    rerender({ data: people.slice(0, 1), exportCsv: true });
    await userEvent.click(screen.getByRole("button", { name: "导出 CSV" }));
    // The default name comes out unchanged, without a second ending.
    expect(vi.mocked(saveCsvFile).mock.calls[0]?.[1]).toBe("admin-table.csv");
  });
});

describe("AdminTable rows", () => {
  it("opens a row under it and keeps it open by id when the data changes", async () => {
    const { rerender } = renderTable({
      data: [{ _id: "x1", name: " " }, ...people.slice(0, 1)],
      renderExpandedRow: (row) => `详情 ${row._id}`,
      actions: (row) => <button type="button">{`编辑 ${row.name}`}</button>,
    });
    // The name " " is blank, so the button is labelled with the id instead.
    expect(screen.getByRole("columnheader", { name: "操作" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "编辑 甲" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "展开 x1" }));
    expect(screen.getByText("详情 x1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "收起 x1" }).textContent).toBe("⌃");
    expect(screen.getByRole("button", { name: "展开 甲" }).textContent).toBe("⌄");

    // The name changes but the id does not, so the row stays open and its button takes the new
    // name.
    rerender({
      data: [{ _id: "x1", name: "改名" }],
      renderExpandedRow: (row) => `详情 ${row._id}`,
    });
    expect(screen.getByText("详情 x1")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "收起 改名" }));
    expect(screen.queryByText("详情 x1")).toBeNull();
  });

  it("reports every filter chosen so far", async () => {
    const onFilter = vi.fn();
    renderTable({
      onFilter,
      filters: [
        { key: "status", label: "状态", options: [{ value: "on", label: "启用" }] },
        { key: "kind", label: "类型", options: [{ value: "vip", label: "会员" }] },
      ],
    });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "状态" }), "启用");
    expect(onFilter).toHaveBeenLastCalledWith({ status: "on" });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "类型" }), "会员");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "状态" }), "状态");
    // Going back to the filter's own label reports an empty string under its key; the key is not
    // removed.
    expect(onFilter).toHaveBeenLastCalledWith({ status: "", kind: "vip" });
  });
});
