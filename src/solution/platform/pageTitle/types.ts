/** Shows `title` as the page's title, where the platform has one (the browser's tab). */
export type ShowPageTitle = (title: string) => void;
