import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // pages, their components and the shared widgets open pages only through their own page
    // (`useCurrentPage()`): the global forms act on whatever page is on top by then. They stay
    // for start-up and the shell; tests drive the shell from outside and may use them.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/comps/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/shell',
              importNames: [
                'navigateTo',
                'redirectTo',
                'navigateBack',
                'switchTab',
                'reLaunch',
                'getCurrentPages',
                'openOutsideRoute',
              ],
              message: 'Navigate through the page: useCurrentPage().navigateTo(...) and the like.',
            },
            {
              name: '@/shell/stack',
              message: 'Pages reach the shell through @/shell and their own page.',
            },
            {
              name: '@/kit/page',
              importNames: ['route'],
              message: 'Open pages through the page: useGo() or useCurrentPage().',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'getCurrentPages', message: 'Use useCurrentPage() and handBack.' },
      ],
    },
  },
  {
    // the shell stands below the app: it is handed the registry and the page loader at start-up
    files: ['src/shell/**/*.{ts,vue}'],
    ignores: ['src/shell/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages', '@/pages/*', '@/pageLoader', '../pages', '../pages/*'],
              message: 'The shell takes the registry and the page loader at start-up.',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
