/**
 * The widest the app is drawn in the browser: a large phone's width, in CSS pixels. The page's
 * style sheet (public/index.html) centres a column of this width on wider windows.
 */
export const PHONE_COLUMN_WIDTH = 430;
