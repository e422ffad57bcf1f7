/** The line every first-load script opens with, so that Chromium compiles it as it streams in. */
export declare const COMPILE_HINT: string

/** The entry page's gzip budget. */
export declare const ENTRY_PAGE_BUDGET: number
/** What is wrong with a built entry page: over its budget, or carrying a picture inline. */
export declare function entryPageProblems(html: string): { size: number; problems: string[] }
