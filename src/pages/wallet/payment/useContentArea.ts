import { type CSSProperties, type RefObject, useLayoutEffect, useState } from "react";

type AreaStyle = CSSProperties & Record<`--kx-pay-area-${string}`, string>;

function areaOf(element: Element): AreaStyle {
  const { top, left, width, height } = element.getBoundingClientRect();
  return {
    "--kx-pay-area-top": `${top}px`,
    "--kx-pay-area-left": `${left}px`,
    "--kx-pay-area-width": `${width}px`,
    "--kx-pay-area-height": `${height}px`,
  };
}

/**
 * The box of the page's content area (the `main` that holds the opener), as custom properties
 * the wide layout places itself by; it follows resizes such as the side navigation opening.
 * Outside a `main`, nothing is set and the wide layout covers the window.
 */
export function useContentArea(anchor: RefObject<Element | null>): AreaStyle | undefined {
  const [area, setArea] = useState<AreaStyle>();

  useLayoutEffect(() => {
    const main = anchor.current?.closest("main");
    if (!main) return;
    const measure = () => setArea(areaOf(main));
    measure();
    window.addEventListener("resize", measure);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(main);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, [anchor]);

  return area;
}
