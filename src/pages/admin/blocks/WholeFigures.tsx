import { Fragment, type ReactNode } from "react";
import { FIGURE_RUN } from "./figureCell";
import "./wholeFigures.css";

/** Running text whose figures stay whole on one line while the words around them wrap. */
export function WholeFigures({ text }: { readonly text: string }) {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(FIGURE_RUN)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} className="kx-whole-figure">
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  return <Fragment>{parts}</Fragment>;
}
