import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useDraggableDock } from "./useDraggableDock";

function Card({ dockKey, shows }: { dockKey: string | null; shows: boolean }) {
  const drag = useDraggableDock(dockKey, shows);
  if (!shows) return null;
  return (
    <section
      aria-label="卡片"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: moved by keyboard as the cards are
      tabIndex={0}
      ref={drag.ref}
      style={drag.style}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onKeyDown={drag.onKeyDown}
      onKeyUp={drag.onKeyUp}
      onBlur={drag.onBlur}
    >
      <button type="button">麦克风</button>
    </section>
  );
}

const sizes = { width: 1000, height: 800 };
const saved = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
beforeAll(() => {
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
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", saved.offsetWidth);
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", saved.offsetHeight);
});

const card = () => screen.getByRole("region", { name: "卡片" });
const place = () => ({ left: card().style.left, top: card().style.top });
const pointer = { pointerId: 1, button: 0, isPrimary: true };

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

  it("leaves a card where it was after a 3 px move and follows from 4 px on", () => {
    render(<Card dockKey="r1" shows />);
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 497, clientY: 500 });
    expect(place()).toEqual({ left: "704px", top: "592px" });
    fireEvent.pointerUp(card(), { ...pointer, clientX: 497, clientY: 500 });
    fireEvent.pointerDown(card(), { ...pointer, clientX: 500, clientY: 500 });
    fireEvent.pointerMove(card(), { ...pointer, clientX: 496, clientY: 500 });
    expect(place()).toEqual({ left: "700px", top: "592px" });
    fireEvent.pointerUp(card(), { ...pointer, clientX: 496, clientY: 500 });
    drag(card(), -600, -300);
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
    expect(place()).toEqual({ left: "704px", top: "400px" });
    fireEvent.keyDown(card(), { key: "ArrowLeft", shiftKey: true });
    expect(place().left).toBe("656px");
    fireEvent.keyUp(card(), { key: "ArrowLeft" });
    expect(place()).toEqual({ left: "704px", top: "400px" });
  });

  it("ignores arrow keys pressed on a button inside the card", () => {
    render(<Card dockKey="r1" shows />);
    fireEvent.keyDown(screen.getByRole("button", { name: "麦克风" }), { key: "ArrowUp" });
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });

  it("keeps its place while hidden and starts again for a new key", () => {
    const { rerender } = render(<Card dockKey="r1" shows />);
    drag(card(), -600, -300);
    expect(place()).toEqual({ left: "8px", top: "292px" });
    rerender(<Card dockKey="r1" shows={false} />);
    rerender(<Card dockKey="r1" shows />);
    expect(place()).toEqual({ left: "8px", top: "292px" });
    rerender(<Card dockKey="r2" shows />);
    expect(place()).toEqual({ left: "704px", top: "592px" });
  });
});
