// Driving the sign-in pages in tests.
import { preload } from '@/test/page'

/** Loads the sign-in pages and the home tab once, so a tap's navigation lands within a settle. */
export const preloadPages = preload(
  ...['login', 'reg', 'forgetPwd', 'wxLoginReg', 'userPact'].map((p) => `pages/login/${p}`),
  'pages/index/index',
)
