/*
 * Keeps the page's font scale in React state, mirrors it to the root element's style and stores it
 * in local storage. The stored value is read once for the initial state; later changes go through
 * setFontScale, which updates the state first and then the storage.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";

export const FONT_SCALES = Object.freeze([0.85, 1, 1.15] as const);
export type FontScale = (typeof FONT_SCALES)[number];

export const FONT_SCALE_STORAGE_KEY = "vexo_font_scale";
const ROOT_FONT_SIZE_PX = 16;

function isFontScale(value: number): value is FontScale {
  return (FONT_SCALES as readonly number[]).includes(value);
}

/** The stored scale, or 1 for anything else, storage failures included. */
export function readStoredFontScale(): FontScale {
  try {
    const stored = window.localStorage.getItem(FONT_SCALE_STORAGE_KEY);
    // Text that is not a number becomes NaN, which the check rejects, just like a number outside
    // the list.
    const scale = stored === null ? Number.NaN : Number(stored);
    return isFontScale(scale) ? scale : 1;
  } catch {
    return 1;
  }
}

export interface FontScaleContextValue {
  fontScale: FontScale;
  setFontScale(scale: FontScale): void;
}

export const FontScaleContext = createContext<FontScaleContextValue>({
  fontScale: 1,
  setFontScale: () => {},
});

export function useFontScale(): FontScaleContextValue {
  return useContext(FontScaleContext);
}

export function FontScaleProvider({ children }: { children?: ReactNode }) {
  const [fontScale, applyScale] = useState(readStoredFontScale);

  // A layout effect runs before the browser paints, so the page does not flash at the old size.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.setProperty("--font-scale", String(fontScale));
    root.style.fontSize = `${ROOT_FONT_SIZE_PX * fontScale}px`;
  }, [fontScale]);

  const setFontScale = useCallback((scale: FontScale) => {
    applyScale(scale);
    try {
      // Storage can throw, for example when it is full or blocked; the state above is already set
      // by then.
      window.localStorage.setItem(FONT_SCALE_STORAGE_KEY, String(scale));
    } catch {
      // The scale still holds for this page.
    }
  }, []);

  const value = useMemo(() => ({ fontScale, setFontScale }), [fontScale, setFontScale]);
  return <FontScaleContext.Provider value={value}>{children}</FontScaleContext.Provider>;
}
