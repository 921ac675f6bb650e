/** Makes every text ignore the system's font-size setting unless a text asks otherwise. */
export type DisableFontScaling = () => void;
