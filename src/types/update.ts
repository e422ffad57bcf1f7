import type { Flag } from './user'

/** The app update record of `appLink`. */
export interface UpdateInfo {
  /** dotted version text; some backends send it as a JSON number (3.7) */
  hot_version?: string | number
  android_version?: string | number
  ios_version?: string | number
  /** 1: the hot-update package is on offer; otherwise the full update */
  is_hot_update?: Flag
  /** 1: the dialog cannot be closed */
  is_compulsory?: Flag
  android_link?: string
  hot_update_url?: string
  message?: { title?: string; desc?: string[] }
}
