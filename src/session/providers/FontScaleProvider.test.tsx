/*
 * Checks that the font scale is read from storage, applied to the root element and stored on
 * change. A probe component shows the current scale and hands its setter to the tests.
 */
import { act, render, screen } from "@testing-library/react";
import { useContext } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FONT_SCALE_STORAGE_KEY, FontScaleContext, FontScaleProvider } from "./FontScaleProvider";

let setScale: (scale: 0.85 | 1 | 1.15) => void = () => {};

function ScaleProbe() {
  const { fontScale, setFontScale } = useContext(FontScaleContext);
  // Captured during render, so a test can call the setter from outside the tree.
  setScale = setFontScale;
  return <output>{fontScale}</output>;
}

function renderWithStored(stored: string | null) {
  // Storage has to be filled before rendering, because the provider reads it only for its initial
  // state.
  if (stored !== null) localStorage.setItem(FONT_SCALE_STORAGE_KEY, stored);
  return render(
    <FontScaleProvider>
      <ScaleProbe />
    </FontScaleProvider>,
  );
}

const root = document.documentElement;

afterEach(() => {
  localStorage.clear();
  // The provider writes to the shared root element and does not undo it on unmount, so the styles
  // are removed here.
  root.removeAttribute("style");
});

describe("FontScaleProvider", () => {
  // The root size is 16 px times the scale: 0.85 gives 13.6 px and 1.15 gives 18.4 px. The number
  // 1.2 is not an offered scale and falls back to 1, as unreadable text does.
  it.each([
    ["0.85", "0.85", "13.6px"],
    ["1.15", "1.15", "18.4px"],
    ["1.2", "1", "16px"],
    ["large", "1", "16px"],
    [null, "1", "16px"],
  ])("a stored %s reads as %s", (stored, scale, fontSize) => {
    renderWithStored(stored);
    expect(screen.getByRole("status").textContent).toBe(scale);
    expect(root.style.getPropertyValue("--font-scale")).toBe(scale);
    expect(root.style.fontSize).toBe(fontSize);
  });

  it("applies and stores a new scale", () => {
    renderWithStored(null);
    act(() => setScale(1.15));
    expect(root.style.fontSize).toBe("18.4px");
    expect(localStorage.getItem(FONT_SCALE_STORAGE_KEY)).toBe("1.15");
  });

  it("answers scale 1 outside the provider", () => {
    render(<ScaleProbe />);
    expect(screen.getByRole("status").textContent).toBe("1");
  });
});
