/*
 * Checks that WholeFigures wraps each figure of a text in its own span and loses no character
 * doing so.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WholeFigures } from "./WholeFigures";

const wholeRuns = (text: string) => {
  const { container } = render(
    <p>
      <WholeFigures text={text} />
    </p>,
  );
  // The joined text shows that nothing was dropped or doubled between spans; the span list shows
  // where each figure begins and ends.
  return {
    text: container.textContent,
    figures: [...container.querySelectorAll(".kx-whole-figure")].map((span) => span.textContent),
  };
};

describe("WholeFigures", () => {
  it.each([
    ["订单 so-VNqP4YgaA · 投诉 100", ["so-VNqP4YgaA", "100"]],
    ["订单 so-xvPRWKSFK", ["so-xvPRWKSFK"]],
    ["负责人 林新芽 · 联系方式 13800000000 · 店铺 club-300800", ["13800000000", "club-300800"]],
    ["提交于 2026/12/3 14:05 · 金额 ¥15.00", ["2026/12/3 14:05", "¥15.00"]],
    ["没有数字的说明", []],
  ])("keeps the figures of %j whole and the text unchanged", (text, figures) => {
    expect(wholeRuns(text)).toEqual({ text, figures });
  });
});
