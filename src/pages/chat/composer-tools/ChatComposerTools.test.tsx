/*
 * Mounts the composer tools beside a real input and the real attachment hook, then drives them by
 * clicks, Escape and paste. A small host component holds the text and the input ref, because the
 * tools take both from outside.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChatComposerTools } from "./ChatComposerTools";
import { useChatImageAttachments } from "./useChatImageAttachments";

// Mocked so that a preview gets a fixed address and no blob URL has to exist; made anew for each
// test.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:preview");
  URL.revokeObjectURL = vi.fn();
});

function Composer({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  const attachments = useChatImageAttachments({ onSendImage: async () => true, scopeKey: "a" });
  return (
    <>
      <input
        ref={input}
        aria-label="输入消息"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        onPaste={attachments.onPaste}
      />
      <ChatComposerTools
        value={value}
        onChange={(text) => {
          // The spy records the exact text, and the state update then makes the input follow it as
          // in a real composer.
          onChange(text);
          setValue(text);
        }}
        inputRef={input}
        maxLength={2000}
        attachments={attachments}
      />
    </>
  );
}

const input = () => screen.getByRole("textbox", { name: "输入消息" }) as HTMLInputElement;

/**
 * Also opens the picker, so the emoji buttons exist once this returns.
 */
function setup(initial: string) {
  const onChange = vi.fn();
  render(<Composer initial={initial} onChange={onChange} />);
  fireEvent.click(screen.getByRole("button", { name: "表情" }));
  return onChange;
}

describe("ChatComposerTools emoji", () => {
  it("refuses an emoji of two units at 1,999 of 2,000 characters and keeps the picker", () => {
    const onChange = setup("字".repeat(1_999));
    // This heart is two UTF-16 units, the sign and its variation selector, so 1,999 + 2 = 2,001 is
    // one over the limit. One unit would still have fitted.
    fireEvent.click(screen.getByRole("button", { name: "插入表情 \u2764\uFE0F" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole("group", { name: "选择表情" })).toBeTruthy();
  });

  it("puts the emoji in place of the selection, closes the picker and gives the focus back after it", () => {
    // Fake timers hold back the animation frame in which the focus returns, so the test can step
    // to it below.
    vi.useFakeTimers();
    const onChange = setup("开黑吗");
    // Selects the second character, 黑, which the emoji must replace and not merely precede.
    input().setSelectionRange(1, 2);
    fireEvent.click(screen.getByRole("button", { name: "插入表情 🎮" }));
    expect(onChange).toHaveBeenCalledWith("开🎮吗");
    expect(screen.queryByRole("group", { name: "选择表情" })).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(input());
    // The caret counts in UTF-16 units: it starts at 1 and the emoji takes two, which gives 3.
    expect(input().selectionStart).toBe(3);
    vi.useRealTimers();
  });

  it("closes the picker on Escape", () => {
    setup("");
    // The key is pressed on a button inside the popover, so the handler on the strip around it
    // must still get the event.
    fireEvent.keyDown(screen.getByRole("button", { name: "插入表情 🎮" }), { key: "Escape" });
    expect(screen.queryByRole("group", { name: "选择表情" })).toBeNull();
  });
});

describe("ChatComposerTools paste", () => {
  // Returns whether the paste was taken over: true means a handler prevented the default, false
  // means the browser would insert the content as usual.
  function paste(clipboardData: Partial<DataTransfer>) {
    const event = createEvent.paste(input(), { clipboardData });
    fireEvent(input(), event);
    return event.defaultPrevented;
  }

  it("lets text through and takes an image into the preview", () => {
    render(<Composer initial="" onChange={() => {}} />);
    // Only a string item and no files, so there is nothing to take and ordinary text pasting must
    // go on.
    const text = { files: [] as unknown as FileList, items: [{ kind: "string" }] as never };
    expect(paste(text)).toBe(false);
    expect(screen.queryByRole("dialog", { name: "发送图片预览" })).toBeNull();

    const image = new File([new Uint8Array([1])], "a.png", { type: "image/png" });
    // The file list is empty and the image can be reached only through getAsFile, so this fails if
    // the handler looks at files alone.
    const fromItems = {
      files: [] as unknown as FileList,
      items: [{ kind: "file", getAsFile: () => image }] as never,
    };
    expect(paste(fromItems)).toBe(true);
    const dialog = screen.getByRole("dialog", { name: "发送图片预览" });
    expect(dialog.textContent).toContain("1 张图片");
  });
});
