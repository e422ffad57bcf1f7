import type { Plugin } from 'vite'

export declare function iconFontFile(): Plugin
