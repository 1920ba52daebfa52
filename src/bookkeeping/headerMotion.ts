/**
 * How the home tab's expanded header moves with the list's scroll offset (logical pixels, negative
 * while the list is pulled beyond its top). Scrolling up it collapses with a parallax effect: its
 * content falls behind, moving a quarter of the distance the header moves. Pulled beyond the top it
 * stretches: the background grows to fill the pulled-out space (zoom), blurs by a tenth of it and the
 * title fades out over the first 100.
 */
export interface HeaderMotion {
  /** Down-shift of the content inside the header, which clips it. */
  contentShift: number;
  /** Height the background grows by, upwards. */
  stretch: number;
  /** Scale of the background that fills the stretched height from its centre. */
  backgroundScale: number;
  blurRadius: number;
  titleOpacity: number;
}

export function headerMotion(offset: number, height: number): HeaderMotion {
  const collapsed = Math.min(Math.max(offset, 0), height);
  const stretch = Math.max(-offset, 0);
  return {
    contentShift: collapsed * PARALLAX_LAG,
    stretch,
    backgroundScale: height > 0 ? (height + stretch) / height : 1,
    blurRadius: stretch / 10,
    titleOpacity: 1 - Math.min(Math.max(stretch / 100, 0), 1),
  };
}

/** The content's lag behind the header while collapsing: it moves up by a quarter of the header's move. */
export const PARALLAX_LAG = 0.75;
