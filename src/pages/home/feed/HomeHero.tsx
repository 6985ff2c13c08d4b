/** The operator's slides: autoplay every 5 s, paused under the pointer or the focus. */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { VisuallyHidden } from "@/kit/ui";
import { reportHomeBannerClick, reportHomeBannerImpression } from "./homeBannerEvents";
import type { HomeHeroSlide } from "./homeFeedRecords";

/**
 * Exported so that the tests advance their fake clock by the same interval.
 */
export const HERO_AUTOPLAY_MS = 5_000;

export function HomeHero({ slides }: { slides: readonly HomeHeroSlide[] }) {
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const banner = useRef<HTMLElement>(null);
  const count = slides.length;
  // The stored index may outlive a longer list, so it is wrapped on each render: index 4 with
  // three slides shows slide 1. The zero check avoids `% 0`, which gives NaN.
  const current = count > 0 ? index % count : 0;
  const slide = slides[current];
  const several = count > 1;
  // Pointer and focus are held apart, so the pointer leaving does not restart the slides while a
  // control inside still has the focus.
  const paused = hovered || focused;

  // Any change of the index starts the 5 s count again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `current` restarts the count
  useEffect(() => {
    // A pause sets no timer and keeps no remainder: after 4 s shown and a hover, leaving starts a
    // full 5 s again.
    if (!several || paused) return;
    // One timeout per slide, not an interval; the changed `current` runs the effect again and sets
    // the next. With three slides, index 2 goes to (2 + 1) % 3 = 0.
    const timer = setTimeout(() => setIndex((value) => (value + 1) % count), HERO_AUTOPLAY_MS);
    // Without this a manual step would leave the old timer running, and the next slide would be
    // cut short.
    return () => clearTimeout(timer);
  }, [several, paused, count, current]);

  // Read with a fallback because the hooks must run before the early return below, also when there
  // is no slide.
  const image = slide?.image ?? "";
  useEffect(() => {
    // The effect depends on the cover address, so a new `slides` array with the same current cover
    // reports nothing; a cover that comes round again is dropped by the reporter's own set.
    if (image) reportHomeBannerImpression(image);
  }, [image]);

  if (!slide) return null;
  // Adding `count` keeps the remainder from going negative: from slide 0 of three, a step of -1
  // gives (0 - 1 + 3) % 3 = 2.
  const step = (by: number) => setIndex((current + by + count) % count);
  // A click is reported even for a slide without a path; only the navigation needs one.
  const activate = () => {
    reportHomeBannerClick(slide.image);
    if (slide.path) navigate(slide.path);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Key events bubble, so Enter counts only when the slide element itself has the focus, and
    // only when it acts as a link.
    if (event.key === "Enter" && event.target === event.currentTarget && slide.path) activate();
  };

  return (
    <section
      ref={banner}
      className={`kx-home-hero${slide.poster ? " kx-home-hero--poster" : ""}`}
      aria-roledescription="轮播"
      aria-label="首页推荐"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        // React's blur bubbles, so it also fires when the focus moves from an arrow to a dot. The
        // slides stay paused while the newly focused element is inside the section; a null target
        // counts as outside.
        if (!banner.current?.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the slide is a link only when it has a path */}
      <div
        className="kx-home-hero__slide"
        {...(slide.path ? { role: "link", tabIndex: 0 } : {})}
        onClick={activate}
        onKeyDown={onKeyDown}
      >
        {slide.image ? (
          <img
            className="kx-home-hero__image"
            src={slide.image}
            alt={slide.poster ? slide.title : ""}
          />
        ) : null}
        <span className="kx-home-hero__badge">{slide.badge}</span>
        {slide.poster ? (
          <VisuallyHidden>
            <h1>{slide.title}</h1>
          </VisuallyHidden>
        ) : (
          <div className="kx-home-hero__copy">
            <h1>{slide.title}</h1>
            {slide.subtitle ? <p>{slide.subtitle}</p> : null}
          </div>
        )}
      </div>
      {several ? (
        <>
          <button
            type="button"
            className="kx-home-hero__arrow kx-home-hero__arrow--prev"
            aria-label="上一张"
            onClick={() => step(-1)}
          >
            <ChevronLeft size={20} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="kx-home-hero__arrow kx-home-hero__arrow--next"
            aria-label="下一张"
            onClick={() => step(1)}
          >
            <ChevronRight size={20} aria-hidden="true" />
          </button>
          <div className="kx-home-hero__dots">
            {slides.map((_, position) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: slides may repeat a cover
                key={position}
                type="button"
                aria-label={`第 ${position + 1} 张`}
                aria-pressed={position === current}
                onClick={() => setIndex(position)}
              />
            ))}
          </div>
        </>
      ) : null}
    </section>
  );
}
