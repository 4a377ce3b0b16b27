// On a page wider than a phone (a desktop browser) the app is a phone-width column in the middle of the
// window, over the background: every size is scaled from that column, not from the window.

/** The widest the app's column gets on a page, in layout units. */
export const page_column_max_width = 480;

/** The app's column in a page of the given size: the page's height, at most `page_column_max_width` wide. */
export function page_column_size(page: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.min(page.width, page_column_max_width), height: page.height };
}
