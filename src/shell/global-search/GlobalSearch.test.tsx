import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, useLocation, useNavigationType } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ForumBoard, loadSearchForumBoards, toForumBoard } from "@/modules/forum";
import { GlobalSearch } from "./GlobalSearch";
import { loadSearchSuggestions, type SearchSuggestion } from "./searchSuggestions";

vi.mock("./searchSuggestions", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./searchSuggestions")>()),
  loadSearchSuggestions: vi.fn(),
}));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  loadSearchForumBoards: vi.fn(),
}));

const loadSuggestions = vi.mocked(loadSearchSuggestions);
const loadBoards = vi.mocked(loadSearchForumBoards);

const SUGGESTIONS: SearchSuggestion[] = [
  { kind: "user", uid: "10001", nickname: "小雨", avatar: "", subtitle: "KXID 10001" },
  { kind: "video", id: "v1", title: "跑刀教学", coverUrl: "" },
  { kind: "group", groupID: "g1", name: "开黑群", avatar: "", memberCount: 8 },
];

function Location() {
  const location = useLocation();
  return (
    <output aria-label="地址" data-navigation={useNavigationType()}>
      {location.pathname + location.search}
    </output>
  );
}

function renderSearch(path = "/feed") {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter initialEntries={[path]}>
        <input aria-label="别的输入框" />
        <GlobalSearch />
        <Location />
      </MemoryRouter>
    </SWRConfig>,
  );
  return screen.getByRole("combobox");
}

const address = () => screen.getByRole("status", { hidden: true, name: "地址" });

async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function type(box: HTMLElement, text: string) {
  fireEvent.change(box, { target: { value: text } });
  await wait(0);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  loadSuggestions.mockResolvedValue(SUGGESTIONS);
  loadBoards.mockResolvedValue([toForumBoard({ _id: "b1", name: "三角洲行动" }) as ForumBoard]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("GlobalSearch in global mode", () => {
  it("searches only the text that stood still and drops answers of older requests", async () => {
    const first = deferred<SearchSuggestion[]>();
    const second = deferred<SearchSuggestion[]>();
    loadSuggestions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const box = renderSearch();
    fireEvent.focus(box);

    await type(box, "小");
    await wait(200);
    await type(box, "小雨");
    await wait(299);
    expect(loadSuggestions).not.toHaveBeenCalled();
    await wait(1);
    expect(loadSuggestions).toHaveBeenCalledExactlyOnceWith("小雨");

    await type(box, " 小雨吗 ");
    await wait(300);
    expect(loadSuggestions).toHaveBeenLastCalledWith("小雨吗");
    await act(async () => first.resolve(SUGGESTIONS));
    const list = screen.getByRole("listbox", { name: "搜索建议" });
    expect(within(list).getByText("搜索中…")).toBeTruthy();
    expect(within(list).queryByRole("option", { name: /小雨/ })).toBeNull();

    await act(async () => second.resolve([]));
    expect(within(list).getByText("没有匹配的玩家、视频、频道或群聊")).toBeTruthy();
    expect(
      within(list)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["查看全部结果↵"]);
  });

  it("shows the groups in order and moves through the entries with the arrows", async () => {
    const box = renderSearch();
    fireEvent.focus(box);
    await type(box, "小雨");
    await wait(300);

    const list = screen.getByRole("listbox", { name: "搜索建议" });
    const groups = within(list).getAllByRole("group");
    expect(groups.map((group) => group.getAttribute("aria-label"))).toEqual([
      "玩家",
      "视频",
      "群聊",
    ]);
    expect(within(groups[2] as HTMLElement).getByRole("option").textContent).toContain("8 人");

    const selected = () =>
      within(list)
        .queryAllByRole("option", { selected: true })
        .map((option) => option.textContent);
    fireEvent.keyDown(box, { key: "ArrowUp" });
    expect(selected()).toEqual(["查看全部结果↵"]);
    fireEvent.keyDown(box, { key: "ArrowUp" });
    expect(selected()).toEqual(["开开黑群8 人"]);
    fireEvent.keyDown(box, { key: "ArrowDown" });
    fireEvent.keyDown(box, { key: "ArrowDown" });
    expect(selected()).toEqual(["小小雨KXID 10001"]);
    fireEvent.keyDown(box, { key: "ArrowDown" });
    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe("/video?videoId=v1");
    expect((box as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("highlights under the pointer and opens the entry that is clicked", async () => {
    const box = renderSearch();
    fireEvent.focus(box);
    await type(box, "开黑");
    await wait(300);
    const option = screen.getByRole("option", { name: /开黑群/ });
    fireEvent.mouseEnter(option);
    expect(option.getAttribute("aria-selected")).toBe("true");
    fireEvent.mouseLeave(option);
    expect(option.getAttribute("aria-selected")).toBe("false");
    fireEvent.click(option);
    expect(address().textContent).toBe("/chat?sg=g1");
  });

  it("opens the full search page from the last entry or with Enter", async () => {
    const box = renderSearch();
    fireEvent.focus(box);
    await type(box, " 跑 刀 ");
    fireEvent.click(screen.getByRole("option", { name: "查看全部结果" }));
    expect(address().textContent).toBe("/search?q=%E8%B7%91%20%E5%88%80");
    expect((box as HTMLInputElement).value).toBe(" 跑 刀 ");

    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe("/search?q=%E8%B7%91%20%E5%88%80");
    expect((box as HTMLInputElement).value).toBe("");
  });

  it("keeps the list closed after Escape or an outside press until the box is focused again", async () => {
    const box = renderSearch();
    fireEvent.focus(box);
    await type(box, "小雨");
    fireEvent.keyDown(box, { key: "Escape" });
    expect(screen.queryByRole("listbox")).toBeNull();
    await type(box, "小雨呀");
    await wait(300);
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.focus(box);
    expect(screen.getByRole("listbox", { name: "搜索建议" })).toBeTruthy();

    fireEvent.mouseDown(screen.getByRole("option", { name: /小雨/ }));
    expect(screen.getByRole("listbox")).toBeTruthy();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it.each([{ ctrlKey: true }, { metaKey: true }])(
    "moves the cursor into the box on %o with K from another input",
    (modifier) => {
      const box = renderSearch();
      const other = screen.getByRole("textbox", { name: "别的输入框" });
      other.focus();
      const event = new KeyboardEvent("keydown", {
        key: "K",
        bubbles: true,
        cancelable: true,
        ...modifier,
      });
      act(() => {
        other.dispatchEvent(event);
      });
      expect(event.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(box);
      expect(screen.getByText("Ctrl")).toBeTruthy();
    },
  );
});

describe("GlobalSearch in scoped mode", () => {
  it("edits the page's q in place of the history entry and never suggests", async () => {
    const box = renderSearch("/mall?tab=hot");
    expect(box.getAttribute("placeholder")).toBe("搜索商品、店铺");
    fireEvent.focus(box);
    await type(box, "key");
    expect(address().textContent).toBe("/mall?tab=hot&q=key");
    expect(address().dataset.navigation).toBe("REPLACE");
    expect((box as HTMLInputElement).value).toBe("key");
    await wait(300);
    expect(loadSuggestions).not.toHaveBeenCalled();
    expect(screen.queryByRole("listbox")).toBeNull();

    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe("/mall?tab=hot&q=key");
    fireEvent.click(screen.getByRole("button", { name: "清空搜索" }));
    expect(address().textContent).toBe("/mall?tab=hot");
    expect(document.activeElement).toBe(box);
  });

  it("leaves a rental detail page for the rental market on Enter", async () => {
    const box = renderSearch("/rental/detail/abc");
    await type(box, "ak");
    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe("/rental/browse?q=ak");
  });

  it.each([
    ["三角洲", "/forum/b1"],
    ["原神", "/search?q=%E5%8E%9F%E7%A5%9E"],
  ])("on the forum, Enter with %s opens %s", async (text, target) => {
    const box = renderSearch("/forum");
    expect(screen.getByRole("combobox", { name: "搜索游戏社区" })).toBe(box);
    await wait(0);
    expect(loadBoards).toHaveBeenCalledOnce();
    await type(box, text);
    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe(target);
  });

  it("goes to the full search page when the forum boards fail", async () => {
    loadBoards.mockRejectedValue(new Error("offline"));
    const box = renderSearch("/forum");
    await wait(0);
    await type(box, "三角洲");
    fireEvent.keyDown(box, { key: "Enter" });
    expect(address().textContent).toBe("/search?q=%E4%B8%89%E8%A7%92%E6%B4%B2");
  });
});
