/** The levels of the app's headings: a page's own title, and the titles of its sections. */
export type HeadingLevel = 1 | 2;
