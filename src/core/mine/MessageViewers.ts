/**
 * The picture viewer's height: the picture scaled to the window's width, its whole part; 0 for a
 * picture without a usable size.
 */
export function displayHeightOf(windowWidth: number, picture: { width: number; height: number }) {
  const { width, height } = picture;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return 0;
  return Math.floor((windowWidth / width) * height);
}
