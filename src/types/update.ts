import type { Flag } from './user'

/** The app update record of `appLink`. */
export interface UpdateInfo {
  hot_version?: string
  android_version?: string
  ios_version?: string
  /** 1: the hot-update package is on offer; otherwise the full update */
  is_hot_update?: Flag
  /** 1: the dialog cannot be closed */
  is_compulsory?: Flag
  android_link?: string
  hot_update_url?: string
  message?: { title?: string; desc?: string[] }
}
