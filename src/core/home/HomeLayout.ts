/** The home tab's measures for a window width, on a phone (or tablet upright) or a tablet lying. */
export interface HomeLayout {
  /** Grids beside the banner, four videos a row. */
  split: boolean;
  banner: { width: number; margin: number; height: number };
  /** Category and activity tiles. */
  tileWidth: number;
  video: { columns: number; tileWidth: number; cellWidth: number };
  live: { width: number; margin: number; height: number };
  /** The pop-up advert's picture. */
  advert: { width: number; height: number };
}

export function homeLayout(windowWidth: number, padLandscape: boolean): HomeLayout {
  const w = windowWidth;
  const bannerWidth = padLandscape ? Math.floor((w - 40) / 2) : w - 40;
  const liveWidth = padLandscape ? w - 400 : w - 40;
  const advertWidth = padLandscape ? (w - 40) / 2 : w - 40;
  return {
    split: padLandscape,
    banner: { width: bannerWidth, margin: 20, height: bannerWidth * 0.5 },
    tileWidth: padLandscape ? Math.floor(w / 2) / 3.3 : Math.floor((w - 40) / 3),
    video: padLandscape
      ? { columns: 4, tileWidth: (w - 40) / 5 - 10, cellWidth: (w - 40) / 4 }
      : { columns: 2, tileWidth: (w - 40) / 2 - 10, cellWidth: (w - 40) / 2 },
    live: { width: liveWidth, margin: padLandscape ? 200 : 20, height: liveWidth * 0.3 },
    advert: { width: advertWidth, height: Math.floor(advertWidth * 1.11) },
  };
}
