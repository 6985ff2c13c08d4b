import { Skeleton } from "@/kit/ui";

/** Placeholder rows named for assistive technology by what is loading. */
export function LoadingRows({ label, rows }: { label: string; rows: number }) {
  const bars = Array.from({ length: rows }, (_, position) => position);
  return (
    <div className="kx-disputes__placeholders" role="status" aria-label={label}>
      {bars.map((bar) => (
        <Skeleton key={bar} className="kx-disputes__placeholder" />
      ))}
    </div>
  );
}
