/*
 * Renders the icon component and inspects the SVG it produces. The first group checks the glyph
 * table against the name list, then the drawing of each name, the rejection of unknown names and
 * the mask ids. The second checks how the colour is chosen among tone, color and style. The
 * helpers look only inside the container they are given, so several renders in one test stay
 * apart.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KxIcon } from "./KxIcon";
import { KX_ICON_GLYPHS, KX_ICON_NAMES } from "./kxIconGlyphs";
import { KX_ICON_TONE_NAMES, KX_ICON_TONES } from "./kxIconTones";

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector("svg");
  if (!svg) throw new Error("no svg drawn");
  return svg;
}

function maskIds(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll("mask"), (mask) => mask.id);
}

describe("KxIcon glyphs", () => {
  it("lists exactly 56 distinct names, each with a glyph", () => {
    expect(KX_ICON_NAMES).toHaveLength(56);
    // The length alone would accept a name listed twice in place of a lost one; the set size rules
    // that out.
    expect(new Set(KX_ICON_NAMES).size).toBe(56);
    expect(Object.keys(KX_ICON_GLYPHS).sort()).toEqual([...KX_ICON_NAMES].sort());
  });

  it.each(KX_ICON_NAMES)("draws %s as a decorative 48-unit image", (name) => {
    const { container } = render(<KxIcon name={name} />);
    const svg = svgOf(container);
    expect(svg.getAttribute("viewBox")).toBe("0 0 48 48");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.getAttribute("width")).toBe("20");
    expect(svg.getAttribute("fill")).toBe("none");
    const paths = Array.from(svg.querySelectorAll("path"), (path) => path.getAttribute("d"));
    expect(paths.length).toBeGreaterThan(0);
    // The path data also serves as the React key within a glyph, so two equal paths in one glyph
    // would collide.
    expect(new Set(paths).size).toBe(paths.length);
    // Masked glyphs must point their colour square at their own mask.
    for (const masked of svg.querySelectorAll("[mask]")) {
      expect(masked.getAttribute("mask")).toBe(`url(#${maskIds(container)[0]})`);
    }
  });

  // The last three names are inherited by ordinary objects, so a plain lookup or an `in` check
  // would find something for them.
  it.each(["unknown", "", "toString", "constructor", "__proto__"])(
    "draws nothing for the name %j",
    (name) => {
      const { container } = render(<KxIcon name={name} />);
      expect(container.innerHTML).toBe("");
    },
  );

  it("draws the voice level meter without a mask", () => {
    const { container } = render(<KxIcon name="wave" />);
    expect(maskIds(container)).toEqual([]);
    expect(container.querySelectorAll("path")).toHaveLength(5);
  });

  // Both stars share the name part of the id, so only the per-instance part can tell them apart.
  it("never shares a mask identifier between icons on one page", () => {
    const { container } = render(
      <>
        <KxIcon name="star" />
        <KxIcon name="star" />
        <KxIcon name="lock" />
      </>,
    );
    const ids = maskIds(container);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
  });
});

describe("KxIcon colour", () => {
  it.each(KX_ICON_TONE_NAMES)("binds the tone %s to its theme variable", (tone) => {
    const { variable, fallback } = KX_ICON_TONES[tone];
    const { container } = render(<KxIcon name="star" tone={tone} />);
    expect(svgOf(container).style.color).toBe(`var(${variable}, ${fallback})`);
  });

  it("defaults to the ink tone and sizes both sides", () => {
    const { container } = render(<KxIcon name="home" size={15} />);
    const svg = svgOf(container);
    expect(svg.style.color).toBe("var(--kx-icon-ink, #111318)");
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["15", "15"]);
    // Without these an icon in a flex row could be squeezed or stretched away from its size.
    expect([svg.style.flexGrow, svg.style.flexShrink]).toEqual(["0", "0"]);
  });

  it("lets color beat tone and a style colour beat both", () => {
    const colored = render(<KxIcon name="home" tone="red" color="rgb(1, 2, 3)" />);
    expect(svgOf(colored.container).style.color).toBe("rgb(1, 2, 3)");
    // The style prop is spread last in the component, so its colour replaces the one worked out
    // from color and tone.
    const styled = render(
      <KxIcon name="home" tone="red" color="rgb(1, 2, 3)" style={{ color: "rgb(4, 5, 6)" }} />,
    );
    expect(svgOf(styled.container).style.color).toBe("rgb(4, 5, 6)");
  });

  it("leaves the colour to the surrounding text for an unknown tone", () => {
    const { container } = render(<KxIcon name="home" tone="pink" />);
    // An unknown tone yields undefined, so no inline colour is set and the strokes inherit the
    // text colour.
    expect(svgOf(container).style.color).toBe("");
  });
});
