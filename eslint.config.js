import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import boundaries. Each restricting block below repeats the parent-folder pattern because a
// later block's options replace an earlier block's for the same rule.
const parentImport = {
  regex: '(^|/)\\.\\.(/|$)',
  message: "Import from outside this folder through '@/…' or '@mock/…', never '../'.",
};
const restrictImports = (...zones) => ['error', { patterns: [parentImport, ...zones] }];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const bodyExcept = (allowed, message) => ({
  regex: allowed.length ? `^@/body/(?!(?:${allowed.join('|')}))` : '^@/body/',
  message,
  caseSensitive: true,
});

// What src/common and src/other still take from the features.
const commonBodyAllowList = [
  // The signing web view hands the real-name form's fields to the signature service.
  '@/body/agent/mine/real_name_auth/controller/real_name_auth_controller',
  // The signing web view reads the signature service's record.
  '@/body/agent/mine/real_name_auth/model/esign_model',
  // The notice pop-up shows the home's notice record.
  '@/body/agent/home/model/home_notice_model',
];

// A feature's own folder, with its sub-features for now.
const features = [
  'splash',
  'login',
  'agent/main',
  'agent/home',
  'agent/statistics',
  'agent/mine',
  'agent/shop',
  'merchant',
];
// The shared records: any model folder of a feature.
const sharedRecords = '(?:[^/]+/)*model/';
// The tab bar hosts its tabs: their pages and controllers.
const hostedTabs = { 'agent/main': ['agent/(?:home|statistics|shop|mine)/(?:page|controller)/'] };

const featureZones = features.map((feature) => ({
  files: [`src/body/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': restrictImports(
      bodyExcept(
        [`${escape(feature)}(?:/|$)`, sharedRecords, ...(hostedTabs[feature] ?? [])],
        `A feature takes only its own files and the model folders of others (${feature}).`,
      ),
    ),
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-mock*',
      '.tools',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'android',
      '.bench',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports() },
  },
  {
    // The platform layer knows only the configuration and itself.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports(
        {
          regex: '^@/(?!(?:config|platform)/)',
          message: 'src/platform imports only @/config/* and @/platform/* (and packages).',
          caseSensitive: true,
        },
        { regex: '^@mock/', message: 'src/platform imports no stand-in code.', caseSensitive: true },
      ),
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports(bodyExcept([], 'src/api imports nothing of the features.')),
    },
  },
  {
    files: ['src/common/**/*.{ts,tsx}', 'src/other/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports(
        bodyExcept(
          commonBodyAllowList.map((path) => `${escape(path.slice('@/body/'.length))}$`),
          'src/common and src/other take from the features only what the allow-list in eslint.config.js names.',
        ),
      ),
    },
  },
  ...featureZones,
  {
    // Tests, stand-ins and tooling reach across the zones; only the '../' rule holds there.
    files: [
      '**/*.test.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
      'mock/**/*.{js,mjs,ts,tsx}',
      'e2e/**/*.{js,mjs,ts,tsx}',
      'scripts/**/*.{js,mjs,ts,tsx}',
    ],
    rules: { 'no-restricted-imports': restrictImports() },
  },
  {
    // Test kits and fakes serve tests only. The typescript-eslint twin of the rule keeps these
    // options apart from the zones' 'no-restricted-imports' options above.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/platform/fakes/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:@/|\\./)(?:test|platform/fakes)(?:/|$)|^\\./fakes(?:/|$)',
              message: 'Production code imports no test kit (src/test) and no fake (src/platform/fakes).',
              caseSensitive: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Colours have one home, zpColor; the channel colours are records' data, not the look.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/config/app_color.ts',
      'src/other/tool/pay_channel.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Raw hex colour: use zpColor (src/config/app_color.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
          message: 'Raw hex colour: use zpColor (src/config/app_color.ts).',
        },
      ],
    },
  },
);
