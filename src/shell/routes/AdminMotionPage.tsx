import { type ReactNode, useLayoutEffect, useRef } from "react";
import { animateStaggerIn } from "@/kit/motion";

/** The box around an admin page: its content eases in on mount and is restored on unmount. */
export function AdminMotionPage({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return animateStaggerIn(element.children, { stagger: 0 });
  }, []);

  return (
    <div ref={box} className="admin-motion-page" data-admin-motion-page="true">
      {children}
    </div>
  );
}
