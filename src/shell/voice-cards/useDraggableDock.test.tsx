/*
 * Exercises useDraggableDock through a small card wired with the same handlers as the voice card,
 * and checks the left and top that come back as inline style. The window is 1000 by 800 and the
 * card 288 by 200, so it starts at 704, 592 and may lie from 8 to those values. During a drag the
 * place is the one held at the press plus the pointer's distance from the press point. Releasing,
 * cancelling, losing the capture, letting go of an arrow key or moving focus out ends the move by
 * docking, so many tests look both before and after that step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useDraggableDock } from "./useDraggableDock";

/**
 * The children are the press targets that the drag rule has to tell apart. The hook is called
 * before the early return, so its state outlives the section while the card is hidden.
 */
function Card({ dockKey, shows }: { dockKey: string | null; shows: boolean }) {
  const drag = useDraggableDock(dockKey, shows);
  if (!shows) return null;
  return (
    <section
      aria-label="卡片"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: moved by keyboard as the cards are
      tabIndex={0}
      ref={drag.ref}
      className={drag.snapping ? "snapping" : undefined}
      style={drag.style}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerCancel}
      onLostPointerCapture={drag.onLostPointerCapture}
      onKeyDown={drag.onKeyDown}
      onKeyUp={drag.onKeyUp}
      onBlur={drag.onBlur}
    >
      <button type="button">麦克风</button>
      <a href="#room">房间</a>
      <input aria-label="音量" />
      <div role="slider" tabIndex={0} aria-label="增益" aria-valuenow={1} />
      <p contentEditable suppressContentEditableWarning>
        备注
      </p>
      <p contentEditable={false}>只读</p>
      <span data-no-drag>头像</span>
      <span>名字</span>
    </section>
  );
}

const sizes = { width: 1000, height: 800 };
/**
 * Copies of the original descriptors, needed to put the two size getters back when the tests are
 * done.
 */
const saved = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
beforeAll(() => {
  // Sizes are supplied here because the test DOM does no layout. The property is made configurable
  // so that afterAll can define it again.
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
    configurable: true,
    get: () => 288,
  });
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get: () => 200,
  });
  Object.assign(window, { innerWidth: sizes.width, innerHeight: sizes.height });
});
// The resize tests change the window, and the next test counts on the starting size.
afterEach(() => {
  Object.assign(window, { innerWidth: sizes.width, innerHeight: sizes.height });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", saved.offsetWidth);
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", saved.offsetHeight);
});

const card = () => screen.getByRole("region", { name: "卡片" });
const place = () => ({ left: card().style.left, top: card().style.top });
/**
 * The main button of the primary pointer, which a press needs to start a drag; later tests change
 * one of these fields at a time.
 */
const pointer = { pointerId: 1, button: 0, isPrimary: true };

/**
 * The press goes to the given target, but the move and the release go to the card, as they would
 * with the pointer captured by it.
 */
function drag(target: Element, dx: number, dy: number) {
  fireEvent.pointerDown(target, { ...pointer, clientX: 500, clientY: 500 });
  fireEvent.pointerMove(card(), { ...pointer, clientX: 500 + dx, clientY: 500 + dy });
  fireEvent.pointerUp(card(), { ...pointer, clientX: 500 + dx, clientY: 500 + dy });
}

describe("useDraggableDock", () => {
  it("first docks the card into the bottom-right corner, 8 from the edges", () => {
    render(<Card dockKey="r1" shows />);
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  it("undoes the stylesheet's right and bottom so the card is not stretched", () => {
    render(<Card dockKey="r1" shows />);
    expect(card().style).toMatchObject({ right: "auto", bottom: "auto" });
  });

  it("leaves a card where it was after a 3 px move and follows from 4 px on", () => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 497, clientY: 500 });
    expect(place()).toEqual({ left: "704px", top: "592px" });
    // Ends the first press, so the next distance is counted from a new one.
    fireEvent.pointerUp(card(), { ...pointer, clientX: 497, clientY: 500 });
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 496, clientY: 500 });
    // Once the threshold is reached the full distance counts, not just the part beyond it: 704 - 4
    // = 700.
    expect(place()).toEqual({ left: "700px", top: "592px" });
    // Released 4 from the right line and on the bottom line, the card goes back to its corner, so
    // the next drag starts from 704, 592 again.
    fireEvent.pointerUp(card(), { ...pointer, clientX: 496, clientY: 500 });
    drag(card(), -600, -300);
    // The drag ends at 104, 292. That is 96 from the left line and 284 from the top line, so the
    // card docks left and keeps its top.
    expect(place()).toEqual({ left: "8px", top: "292px" });
  });

  it("never drags from a press on a button", () => {
    render(<Card dockKey="r1" shows />);
    drag(screen.getByRole("button", { name: "麦克风" }), -300, -300);
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  it("moves 48 with Shift and an arrow key, and snaps when the key is released", () => {
    render(<Card dockKey="r1" shows />);
    act(() => card().focus());
    for (let step = 0; step < 4; step += 1)
      fireEvent.keyDown(card(), { key: "ArrowUp", shiftKey: true });
    // Four steps of 48 up from 592 give 400.
    expect(place()).toEqual({ left: "704px", top: "400px" });
    fireEvent.keyDown(card(), { key: "ArrowLeft", shiftKey: true });
    expect(place().left).toBe("656px");
    fireEvent.keyUp(card(), { key: "ArrowLeft" });
    // The card is 48 from the right line and 192 from the bottom line. Both exceed the corner
    // reach of 32, so it docks to the right side alone.
    expect(place()).toEqual({ left: "704px", top: "400px" });
  });

  it("ignores arrow keys pressed on a button inside the card", () => {
    render(<Card dockKey="r1" shows />);
    // The key event bubbles up to the section's handler, so the hook has to tell a key pressed on
    // the card itself from one pressed on a child.
    fireEvent.keyDown(screen.getByRole("button", { name: "麦克风" }), { key: "ArrowUp" });
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  it("keeps its place while hidden and starts again for a new key", () => {
    const { rerender } = render(<Card dockKey="r1" shows />);
    drag(card(), -600, -300);
    expect(place()).toEqual({ left: "8px", top: "292px" });
    // The component stays mounted and only its section goes, which is why the place can survive.
    rerender(<Card dockKey="r1" shows={false} />);
    rerender(<Card dockKey="r1" shows />);
    expect(place()).toEqual({ left: "8px", top: "292px" });
    rerender(<Card dockKey="r2" shows />);
    // The new key drops the place kept for r1, and the card is docked by default again.
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  // Each row names the target, whether a drag should start and how to find the element. The finder
  // is a function because nothing is rendered yet when the table is built.
  it.each([
    ["a link", false, () => screen.getByRole("link", { name: "房间" })],
    ["an input", false, () => screen.getByRole("textbox", { name: "音量" })],
    ["a slider", false, () => screen.getByRole("slider", { name: "增益" })],
    ["editable text", false, () => screen.getByText("备注")],
    ["a part marked not to drag", false, () => screen.getByText("头像")],
    ["text that is not editable", true, () => screen.getByText("只读")],
    ["plain text", true, () => screen.getByText("名字")],
  ])("a press on %s drags the card: %s", (_case, drags, target) => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(target(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 400, clientY: 500 });
    // The pointer went 100 to the left, so a drag shows 604 and a refused one the starting 704.
    // Nothing is released, so no docking blurs the difference.
    expect(place().left).toBe(drags ? "604px" : "704px");
  });

  // The marked element is outside the card here, so a mark may block a drag only when it lies
  // within the card.
  it("drags from a card that sits inside a control of the page", () => {
    render(
      <div data-no-drag>
        <Card dockKey="r1" shows />
      </div>,
    );
    fireEvent.pointerDown(screen.getByText("名字"), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 400, clientY: 500 });
    expect(place().left).toBe("604px");
  });

  it.each([
    ["the right button", { ...pointer, button: 2 }],
    ["a second finger", { ...pointer, isPrimary: false }],
  ])("never drags from a press with %s", (_case, press) => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...press, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...press, clientX: 400, clientY: 400 });
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  it("follows its own pointer back inside the threshold and ignores other pointers and keys", () => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 400, clientY: 400 });
    // Just 2 px from the press and so under the threshold, but the drag has already begun and the
    // card keeps following: 704 - 2 = 702.
    fireEvent.pointerMove(card(), { ...pointer, clientX: 498, clientY: 500 });
    expect(place()).toEqual({ left: "702px", top: "592px" });
    // A different pointerId during the running drag; its press, move and release must all pass
    // without effect.
    const other = { ...pointer, pointerId: 2, clientX: 100, clientY: 100 };
    fireEvent.pointerDown(card(), other);
    fireEvent.pointerMove(card(), other);
    fireEvent.pointerUp(card(), other);
    fireEvent.keyDown(card(), { key: "ArrowUp" });
    expect(place()).toEqual({ left: "702px", top: "592px" });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 200, clientY: 200 });
    // Still counted from the first press at 500, 500, which gives 704 - 300 and 592 - 300. The
    // second pointer's press has not replaced that start.
    expect(place()).toEqual({ left: "404px", top: "292px" });
    // While it follows the pointer the card must not carry the snapping class.
    expect(card().className).toBe("");
  });

  it.each([
    ["a release", fireEvent.pointerUp],
    ["a cancel", fireEvent.pointerCancel],
    ["a lost capture", fireEvent.lostPointerCapture],
  ])("ends the drag on %s and docks to the nearest edge", (_case, end) => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 200, clientY: 450 });
    expect(card().className).toBe("");
    end(card(), { ...pointer, clientX: 200, clientY: 450 });
    // The drag stood at 404, 542, which is 300 from the right line and 50 from the bottom line.
    // That is too far for a corner, so the bottom wins and the left stays.
    expect(place()).toEqual({ left: "404px", top: "592px" });
    expect(card().className).toBe("snapping");
    // The same pointer moves on after the end; with the drag over, the card must stay docked.
    fireEvent.pointerMove(card(), { ...pointer, clientX: 100, clientY: 100 });
    expect(place()).toEqual({ left: "404px", top: "592px" });
  });

  it("captures the pointer for the drag and lets it go on release", () => {
    render(<Card dockKey="r1" shows />);
    // Ties the three capture methods together, so hasPointerCapture answers true from the capture
    // until the release.
    const captured = new Set<number>();
    const setPointerCapture = vi.fn((id: number) => captured.add(id));
    const releasePointerCapture = vi.fn((id: number) => captured.delete(id));
    Object.assign(card(), {
      setPointerCapture,
      releasePointerCapture,
      hasPointerCapture: (id: number) => captured.has(id),
    });
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    expect(setPointerCapture).toHaveBeenCalledWith(1);
    // There is no move in between, so a plain press has to give the pointer back as well.
    fireEvent.pointerUp(card(), { ...pointer, clientX: 500, clientY: 500 });
    expect(releasePointerCapture).toHaveBeenCalledWith(1);
    expect(captured.size).toBe(0);
  });

  it.each([
    ["ArrowRight", false, { left: "480px", top: "352px" }],
    ["ArrowDown", false, { left: "464px", top: "368px" }],
    ["ArrowLeft", false, { left: "448px", top: "352px" }],
    ["ArrowUp", false, { left: "464px", top: "336px" }],
    ["ArrowRight", true, { left: "512px", top: "352px" }],
    ["ArrowDown", true, { left: "464px", top: "400px" }],
  ])("moves with %s (Shift: %s)", (key, shiftKey, expected) => {
    render(<Card dockKey="r1" shows />);
    // Five steps of 48 on each axis bring the card from 704, 592 to 464, 352, clear of the lines,
    // so no step checked below is cut short by clamping.
    for (let step = 0; step < 5; step += 1) {
      fireEvent.keyDown(card(), { key: "ArrowLeft", shiftKey: true });
      fireEvent.keyDown(card(), { key: "ArrowUp", shiftKey: true });
    }
    expect(place()).toEqual({ left: "464px", top: "352px" });
    fireEvent.keyDown(card(), { key, shiftKey });
    // A step is 16, or 48 with Shift. The key is not released, so the place is read before any
    // docking.
    expect(place()).toEqual(expected);
  });

  it("docks after a keyboard move only once the arrow is up or focus leaves the card", () => {
    render(
      <>
        <Card dockKey="r1" shows />
        <button type="button">外面</button>
      </>,
    );
    act(() => card().focus());
    fireEvent.keyDown(card(), { key: "ArrowLeft", shiftKey: true });
    fireEvent.keyDown(card(), { key: "ArrowUp", shiftKey: true });
    // Neither letting go of Shift nor an arrow released on a button inside the card may end the
    // keyboard move.
    fireEvent.keyUp(card(), { key: "Shift" });
    fireEvent.keyUp(screen.getByRole("button", { name: "麦克风" }), { key: "ArrowUp" });
    // Focus leaves the section but stays within the card, which does not count as leaving it.
    act(() => screen.getByRole("button", { name: "麦克风" }).focus());
    expect(place()).toEqual({ left: "656px", top: "544px" });
    act(() => screen.getByRole("button", { name: "外面" }).focus());
    // At 656, 544 the card is 48 from both the right and the bottom line. That is beyond the
    // corner reach, and the tie goes to the side, so the top stays at 544.
    expect(place()).toEqual({ left: "704px", top: "544px" });
  });

  it("keeps a docked card in its corner as the window shrinks and grows", () => {
    render(<Card dockKey="r1" shows />);
    act(() => {
      // The new size is set before the event is sent, so a listener that reads the window finds
      // it.
      Object.assign(window, { innerWidth: 600, innerHeight: 500 });
      window.dispatchEvent(new Event("resize"));
    });
    // The corner is kept rather than the old pixels: 600 - 288 - 8 = 304 and 500 - 200 - 8 = 292.
    expect(place()).toEqual({ left: "304px", top: "292px" });
    act(() => {
      Object.assign(window, { innerWidth: 1600, innerHeight: 1000 });
      window.dispatchEvent(new Event("resize"));
    });
    // The same corner in the larger window: 1600 - 288 - 8 = 1304 and 1000 - 200 - 8 = 792.
    expect(place()).toEqual({ left: "1304px", top: "792px" });
  });

  it("leaves a card being dragged under the pointer when the window shrinks, inside it", () => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...pointer, clientX: 700, clientY: 600 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 96, clientY: 108 });
    // The pointer went 604 left and 492 up, which takes 704, 592 to 100, 100.
    expect(place()).toEqual({ left: "100px", top: "100px" });
    act(() => {
      Object.assign(window, { innerWidth: 600, innerHeight: 500 });
      window.dispatchEvent(new Event("resize"));
    });
    // The place still fits the smaller range of 8 to 304 and 8 to 292, and a card in the middle of
    // a drag is not docked by a resize.
    expect(place()).toEqual({ left: "100px", top: "100px" });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 1500, clientY: 108 });
    // The pointer asks for 704 + 800 = 1504, which is cut to 304, the end of the range in the new
    // window.
    expect(place()).toEqual({ left: "304px", top: "100px" });
  });
});
