/*
 * Draws two decorative backdrops, both hidden from assistive technology: a canvas of drifting,
 * linked dots and an empty element left to the stylesheet. The dots live in the effect's closure
 * rather than in React state, so a frame causes no re-render. Each frame moves the dots, repaints
 * the whole canvas and asks for the next frame.
 */
import { useEffect, useRef } from "react";
import { prefersReducedMotion } from "@/kit/motion";

export const PARTICLE_COUNT = 35;
/**
 * Top speed along each axis in canvas pixels per frame, so the drift runs faster on a display with
 * a higher refresh rate.
 */
const MAX_DRIFT = 0.2;
const LINK_DISTANCE = 100;

interface Dot {
  x: number;
  y: number;
  dx: number;
  dy: number;
  size: number;
}

/**
 * Stretches a draw from 0..1 to -1..1 before scaling: 0.75 gives 0.5, a drift of 0.1 pixels a
 * frame. The size is a diameter from 1 up to 3.
 */
function createDots(width: number, height: number, random: () => number): Dot[] {
  return Array.from({ length: PARTICLE_COUNT }, () => ({
    x: random() * width,
    y: random() * height,
    dx: (random() * 2 - 1) * MAX_DRIFT,
    dy: (random() * 2 - 1) * MAX_DRIFT,
    size: 1 + random() * 2,
  }));
}

/** Moves every dot one frame on, wrapping at the edges. */
export function driftDots(dots: Dot[], canvasWidth: number, canvasHeight: number): void {
  // A remainder by zero is NaN, and a dot would keep it for good, so a collapsed window counts as
  // one pixel.
  const width = Math.max(canvasWidth, 1);
  const height = Math.max(canvasHeight, 1);
  for (const dot of dots) {
    // Adding the width first keeps a step past the left edge positive: 0.1 - 0.2 + 800 leaves
    // 799.9. The remainder also folds dots back in after the window shrinks.
    dot.x = (dot.x + dot.dx + width) % width;
    dot.y = (dot.y + dot.dy + height) % height;
  }
}

function drawDots(context: CanvasRenderingContext2D, dots: readonly Dot[]): void {
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  context.fillStyle = "rgba(120, 140, 170, 0.45)";
  for (const dot of dots) {
    context.beginPath();
    context.arc(dot.x, dot.y, dot.size / 2, 0, Math.PI * 2);
    context.fill();
  }
  for (let first = 0; first < dots.length; first += 1) {
    // Starting after the first dot visits each pair once, 595 pairs for 35 dots.
    for (let second = first + 1; second < dots.length; second += 1) {
      const distance = Math.hypot(dots[first].x - dots[second].x, dots[first].y - dots[second].y);
      if (distance >= LINK_DISTANCE) continue;
      // Links fade with distance: opacity nears 0.25 for touching dots, is 0.125 at 50 pixels and
      // reaches nothing at 100.
      context.strokeStyle = `rgba(120, 140, 170, ${0.25 * (1 - distance / LINK_DISTANCE)})`;
      context.beginPath();
      context.moveTo(dots[first].x, dots[first].y);
      context.lineTo(dots[second].x, dots[second].y);
      context.stroke();
    }
  }
}

/** A full-window field of drifting dots; it stands still under reduced motion. */
export function RecordsParticleField() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    const fitToWindow = () => {
      canvas.width = window.innerWidth;
      canvas.height = window.innerHeight;
    };
    fitToWindow();
    const dots = createDots(canvas.width, canvas.height, Math.random);
    let frame = 0;
    const still = prefersReducedMotion();
    const step = () => {
      if (!still) driftDots(dots, canvas.width, canvas.height);
      drawDots(context, dots);
      if (!still) frame = requestAnimationFrame(step);
    };
    const resize = () => {
      fitToWindow();
      // Setting a canvas's size wipes it, and under reduced motion no later frame would repaint
      // it.
      if (still) drawDots(context, dots);
    };
    window.addEventListener("resize", resize);
    step();
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("resize", resize);
    };
  }, []);
  return (
    <div className="kx-records-particles" aria-hidden="true">
      <canvas ref={canvasRef} />
    </div>
  );
}

/** The pale shifting gradient behind every state of the page. */
export function RecordsAuroraBackdrop() {
  return <div className="kx-records-aurora" aria-hidden="true" />;
}
