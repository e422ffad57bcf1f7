/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, and each is optional, so readers must handle an unset
   * variable.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_HOT_UPDATE_PUBLIC_KEY?: string
  readonly VITE_ALIPAY_APP_STORE_URL?: string
  readonly VITE_ALIPAY_DOWNLOAD_URL?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_GOODS_SLOGAN?: string
  readonly VITE_FINANCE_TEL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_WEB_URL?: string
}

/**
 * Merges with Vite's own ImportMeta, which needs this file to stay free of top-level imports and
 * exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
