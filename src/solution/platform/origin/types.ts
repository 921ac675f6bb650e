/** The page's own origin ("http://host:port"), or "" where the app is not a page. */
export type PageOrigin = () => string;
