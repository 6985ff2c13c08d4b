/*
 * Checks when a table's rows cascade by rendering a small table, changing its loading and page
 * props, and watching gsap.from.
 */
import { render } from "@testing-library/react";
import { gsap } from "gsap";
import { useRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadGsap } from "./gsapLoader";
import { type RowCascadeState, useRowCascade } from "./useRowCascade";

/**
 * Spreads no defaults: a prop left out reaches the hook as undefined, which the last test relies
 * on.
 */
function Table(state: RowCascadeState) {
  const container = useRef<HTMLDivElement>(null);
  useRowCascade(container, state);
  return (
    <div ref={container}>
      <table>
        <tbody>
          <tr>
            <td>订单</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

// Once the library is here, a cascade starts in the same frame.
beforeAll(() => loadGsap());

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useRowCascade", () => {
  it("cascades once when loading ends, counting a page change made while loading", () => {
    const from = vi.spyOn(gsap, "from");
    const view = render(<Table loading={false} page={1} />);
    expect(from).not.toHaveBeenCalled();

    view.rerender(<Table loading page={1} />);
    view.rerender(<Table loading page={2} />);
    // The page moved from 1 to 2 under loading, and that alone must not start a cascade.
    expect(from).not.toHaveBeenCalled();

    view.rerender(<Table loading={false} page={2} />);
    // Once, not twice: page 2 was already remembered, so only the end of loading counts.
    expect(from).toHaveBeenCalledOnce();
    expect(from.mock.calls[0]?.[1]).toMatchObject({ y: 6, duration: 0.26, stagger: 0.025 });
  });

  it("does not count loading that turns from true to missing as ended", () => {
    const from = vi.spyOn(gsap, "from");
    const view = render(<Table loading />);
    view.rerender(<Table />);
    expect(from).not.toHaveBeenCalled();
  });
});
