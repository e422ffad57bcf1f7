/** The line every first-load script opens with, so that Chromium compiles it as it streams in. */
export declare const COMPILE_HINT: string
