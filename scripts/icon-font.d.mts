/*
 * Types for the icon-font plugin and the glyph filter it applies.
 */
import type { Plugin } from 'vite'

export declare function iconFontFile(): Plugin

export declare function keepNamedGlyphs(
  css: string,
  names: { words: Set<string>; prefixes: string[] },
): string
