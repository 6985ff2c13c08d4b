/*
 * Renders the fixed question list as an accordion. The state is a single index rather than a flag
 * per row, so opening one row closes the other without further work.
 */
import { useId, useState } from "react";
import { SUPPORT_QUESTIONS } from "./supportQuestions";

/** The frequent questions; at most one answer is open at a time. */
export function SupportQuestions() {
  // Null means that all answers are closed; index 0 is a valid open row, so compare with null and
  // not by truthiness.
  const [open, setOpen] = useState<number | null>(null);
  const baseId = useId();
  return (
    <ul className="kx-support-center__questions">
      {SUPPORT_QUESTIONS.map((entry, index) => {
        const expanded = open === index;
        // The useId prefix keeps these ids distinct when the list is rendered more than once on a
        // page.
        const answerId = `${baseId}-${index}`;
        return (
          <li key={entry.q}>
            <button
              type="button"
              className="kx-support-center__question"
              aria-expanded={expanded}
              aria-controls={answerId}
              onClick={() => setOpen(expanded ? null : index)}
            >
              <span>{entry.q}</span>
              <span aria-hidden="true">{expanded ? "−" : "+"}</span>
            </button>
            {expanded ? (
              <p id={answerId} className="kx-support-center__answer">
                {entry.a}
              </p>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
