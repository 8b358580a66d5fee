import type { Curve } from "./curve_cubic";
import { Curves } from "./curve_cubic";
import type { Axis } from "./page_view";

/** Why the page in focus changed. */
export enum CarouselPageChangedReason {
  timed,
  manual,
  controller,
}

export enum CenterPageEnlargeStrategy {
  scale,
}

export type CarouselClip = "hardEdge" | "none";

export interface CarouselOptions {
  /** Height of the box and of each page; without it the box takes `aspectRatio` over the width. */
  height?: number;
  aspectRatio: number;
  /** Share of the width that one page takes. */
  viewportFraction: number;
  initialPage: number;
  enableInfiniteScroll: boolean;
  reverse: boolean;
  autoPlay: boolean;
  /** Milliseconds between timed page turns. */
  autoPlayInterval: number;
  /** Milliseconds of a timed page turn. */
  autoPlayAnimationDuration: number;
  autoPlayCurve: Curve;
  enlargeCenterPage: boolean;
  scrollDirection: Axis;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  onScrolled?: (position: number) => void;
  pageSnapping: boolean;
  pauseAutoPlayOnTouch: boolean;
  /** On: the timer stops at the last page instead of wrapping to the first. */
  pauseAutoPlayInFiniteScroll: boolean;
  enlargeStrategy: CenterPageEnlargeStrategy;
  /** Shrink per page of distance from the centre. */
  enlargeFactor: number;
  disableCenter: boolean;
  padEnds: boolean;
  clipBehavior: CarouselClip;
}

export const defaultCarouselOptions: CarouselOptions = {
  aspectRatio: 16 / 9,
  viewportFraction: 0.8,
  initialPage: 0,
  enableInfiniteScroll: false,
  reverse: false,
  autoPlay: false,
  autoPlayInterval: 4000,
  autoPlayAnimationDuration: 800,
  autoPlayCurve: Curves.standardEasing,
  enlargeCenterPage: false,
  scrollDirection: "horizontal",
  pageSnapping: true,
  pauseAutoPlayOnTouch: true,
  pauseAutoPlayInFiniteScroll: false,
  enlargeStrategy: CenterPageEnlargeStrategy.scale,
  enlargeFactor: 0.3,
  disableCenter: false,
  padEnds: true,
  clipBehavior: "hardEdge",
};

/** The options with every value that `init` leaves out taken from the defaults. */
export function carouselOptions(init: Partial<CarouselOptions> = {}): CarouselOptions {
  return { ...defaultCarouselOptions, ...init };
}
