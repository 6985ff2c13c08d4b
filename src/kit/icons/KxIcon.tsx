import { type CSSProperties, useId } from "react";
import "./KxIcon.css";
import { isKxIconName, KX_ICON_GLYPHS, type KxGlyph, type KxIconName } from "./kxIconGlyphs";
import { type KxIconTone, kxIconToneColor } from "./kxIconTones";

export interface KxIconProps {
  /** A glyph of the table; any other name draws nothing. */
  name: KxIconName | (string & {});
  size?: number;
  tone?: KxIconTone | (string & {});
  /** Replaces the tone when given. */
  color?: string;
  style?: CSSProperties;
}

const MASK_STROKE = {
  stroke: "#fff",
  strokeWidth: 4,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

// Enclosed areas show through the mask at one third strength.
const ENCLOSED_FILL = "#555";

function GlyphContent({ glyph, maskId }: { glyph: KxGlyph; maskId: string }) {
  if (glyph.kind === "plain") {
    return (
      <g stroke="currentColor" strokeWidth={glyph.strokeWidth} strokeLinecap="round">
        {glyph.shapes.map((shape) => (
          <path key={shape.d} d={shape.d} fill={shape.fill ? "currentColor" : "none"} />
        ))}
      </g>
    );
  }
  return (
    <>
      <mask id={maskId}>
        <g {...MASK_STROKE}>
          {glyph.shapes.map((shape) => (
            <path key={shape.d} d={shape.d} fill={shape.fill ? ENCLOSED_FILL : "none"} />
          ))}
        </g>
      </mask>
      <path d="M0 0h48v48H0z" fill="currentColor" mask={`url(#${maskId})`} />
    </>
  );
}

export function KxIcon({ name, size = 20, tone = "ink", color, style }: KxIconProps) {
  // Per-instance ids: a mask referenced from a hidden copy of the same icon would not paint.
  const instanceId = useId().replace(/[^A-Za-z0-9_-]/g, "");
  if (!isKxIconName(name)) return null;
  return (
    <svg
      className="kx-icon"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      aria-hidden="true"
      focusable="false"
      style={{ color: color ?? kxIconToneColor(tone), flexGrow: 0, flexShrink: 0, ...style }}
    >
      <GlyphContent glyph={KX_ICON_GLYPHS[name]} maskId={`kx-icon-${name}-${instanceId}`} />
    </svg>
  );
}
