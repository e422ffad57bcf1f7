import type { Plugin } from 'vite'

export declare const FIRST_SCREEN_ID: string
/** The entry page with the drawn screen and its styles in place. */
export declare function placeFirstScreen(html: string, markup: string, css: string): string
/** Draws the first screen into the built entry page. */
export declare function firstScreen(): Plugin
