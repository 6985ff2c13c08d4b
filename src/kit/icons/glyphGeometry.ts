// Small path builders for the glyph table, so round and regular shapes are exact on the
// 48-unit canvas instead of hand-typed arc commands.

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function pointsPath(points: readonly (readonly [number, number])[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? "M" : "L"}${num(x)} ${num(y)}`).join("")}Z`;
}

export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${num(cx - rx)} ${num(cy)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`;
}

export function rect(x: number, y: number, width: number, height: number, radius = 0): string {
  const r = Math.min(radius, width / 2, height / 2);
  if (r <= 0) return `M${num(x)} ${num(y)}h${num(width)}v${num(height)}h${num(-width)}Z`;
  const arc = (dx: number, dy: number) => `a${num(r)} ${num(r)} 0 0 1 ${num(dx)} ${num(dy)}`;
  return [
    `M${num(x + r)} ${num(y)}`,
    `h${num(width - 2 * r)}`,
    arc(r, r),
    `v${num(height - 2 * r)}`,
    arc(-r, r),
    `h${num(-(width - 2 * r))}`,
    arc(-r, -r),
    `v${num(-(height - 2 * r))}`,
    arc(r, -r),
    "Z",
  ].join("");
}

/** A star with `spikes` points, the first pointing straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): string {
  const points = Array.from({ length: spikes * 2 }, (_, step) => {
    const radius = step % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (step * Math.PI) / spikes;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  return pointsPath(points);
}

/** A cog wheel: `teeth` flat-topped teeth between the root and the tip radius. */
export function gear(cx: number, cy: number, root: number, tip: number, teeth: number): string {
  const pitch = (2 * Math.PI) / teeth;
  const points = Array.from({ length: teeth }, (_, tooth) => {
    const start = -Math.PI / 2 + tooth * pitch - pitch / 4;
    return [
      [start, root],
      [start + pitch * 0.1, tip],
      [start + pitch * 0.4, tip],
      [start + pitch * 0.5, root],
    ] as const;
  }).flatMap((tooth) =>
    tooth.map(
      ([angle, radius]) => [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const,
    ),
  );
  return pointsPath(points);
}
