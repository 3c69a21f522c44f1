import fs from 'node:fs';
import path from 'node:path';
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

// The features under src/body: every folder with a controller/, page/, view/ or model/ folder in
// it (the home's own files included), found on disk so that a new screen's folder is a zone at
// once. A feature inside another (agent/home/merchant/merchant_order) is a zone of its own and
// is not part of its parent's.
const SHAPE = ['controller', 'page', 'view', 'model'];
const bodyRoot = path.join(import.meta.dirname, 'src/body');
const subFolders = (dir) =>
  fs
    .readdirSync(path.join(bodyRoot, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SHAPE.includes(entry.name) && entry.name !== 'test')
    .map((entry) => (dir ? `${dir}/${entry.name}` : entry.name));
const isFeature = (dir) => SHAPE.some((name) => fs.existsSync(path.join(bodyRoot, dir, name)));
const bodyFolders = (dir = '') => subFolders(dir).flatMap((sub) => [sub, ...bodyFolders(sub)]);
const features = bodyFolders().filter(isFeature);
// Folders that only hold features (agent, agent/team): their own files are route tables.
const groups = ['', ...bodyFolders()].filter((dir) => !isFeature(dir));
const nestedIn = (dir) =>
  features.filter((f) => f.startsWith(`${dir}/`) && !f.slice(dir.length + 1).includes('/'));

// The shared records: any model folder of a feature.
const sharedRecords = '(?:[^/]+/)*model/';
// What two agent features share lives in one folder that every agent feature may use.
const agentShared = 'agent/shared';
// The tab bar hosts its tabs: their pages and controllers.
const hostedTabs = {
  'agent/main': ['agent/(?:home|statistics|shop|mine)/(?:page|controller)/'],
  'merchant/main': ['merchant/(?:today|collection|mine)/(?:page|controller)/'],
};
// Where one feature works on another's live controller, found in the registry, or draws
// another's cards; each entry names the one module it may import.
const reaches = {
  // The wizard reloads the home data after it discards an application, and registers a home
  // controller when there is none.
  'agent/home/merchant_ca': ['agent/home/controller/home_controller'],
  // The merchant-type look-up reads the open wizard's merchant kind.
  'agent/home/merchant_ca/merchant_type': ['agent/home/merchant_ca/controller/merchant_ca_controller'],
  // The application details offer the open wizard's progress drawer.
  'agent/home/team_incoming_parts': [
    'agent/home/merchant_ca/controller/merchant_ca_controller',
    'agent/home/merchant_ca/page/progress_drawer_frame',
  ],
  // A sub-agent's figures are the statistics tab's own cards, filled with the sub-agent's data.
  'agent/team/agent_detail': [
    'agent/statistics/view/statistics_team_view',
    'agent/statistics/view/statistics_trade_view',
  ],
  // Today's takings draws the merchant side's order rows and store-switch sheet, which the other
  // merchant pages share.
  'merchant/today': ['merchant/view/merchant_order_cell', 'merchant/view/merchant_switch_sheet'],
  // All orders draws the same order rows and refunds through today's live controller, which
  // reloads its own first page.
  'merchant/today/all_order': [
    'merchant/view/merchant_order_cell',
    'merchant/today/controller/merchant_today_controller',
  ],
  // The mine tab's store switch is the same sheet, and reloads today's page after it.
  'merchant/mine': [
    'merchant/view/merchant_switch_sheet',
    'merchant/today/controller/merchant_today_controller',
  ],
};
// A relative path down into a feature's controller/, page/ or view/: how a folder's root file
// would reach a feature below it. Only route tables may, for pages.
const relativeInto = (folders, message) => ({
  regex: `^\\./(?:[^/]+/)+(?:${folders.join('|')})/`,
  message,
});
const intoFeature = relativeInto(
  ['controller', 'page', 'view'],
  "A feature's root file reaches no feature below it, except a route table (*_pages.ts) its pages.",
);
const routeTableInto = relativeInto(['controller', 'view'], 'A route table re-exports pages only.');

const featureZone = (feature) => {
  const nested = nestedIn(feature).map((f) => f.slice(feature.length + 1));
  const own = nested.length
    ? `${escape(feature)}/(?!(?:${nested.map(escape).join('|')})/)`
    : `${escape(feature)}/`;
  const usesShared = feature.startsWith('agent/') && feature !== agentShared;
  const allowed = [
    own,
    sharedRecords,
    ...(usesShared ? [`${agentShared}/`] : []),
    ...(hostedTabs[feature] ?? []),
    ...(reaches[feature] ?? []).map((module) => `${escape(module)}$`),
  ];
  const others = usesShared
    ? `the model folders of others and ${agentShared}`
    : 'the model folders of others';
  return bodyExcept(
    allowed,
    `A feature (${feature}) takes only its own files and ${others}; see eslint.config.js.`,
  );
};

const featureZones = features.flatMap((feature) => [
  {
    files: [`src/body/${feature}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': restrictImports(featureZone(feature), intoFeature) },
  },
  {
    // The feature's chunk: its pages and those of the features below it.
    files: [`src/body/${feature}/*_pages.ts`],
    rules: { 'no-restricted-imports': restrictImports(featureZone(feature), routeTableInto) },
  },
]);
const groupZones = groups.map((group) => ({
  files: [`src/body/${group ? `${group}/` : ''}*.{ts,tsx}`],
  ignores: ['**/*_pages.ts'],
  rules: {
    'no-restricted-imports': restrictImports(
      bodyExcept([], `A folder of features (src/body/${group}) holds only route tables.`),
      intoFeature,
    ),
  },
}));
const groupRouteTables = groups.map((group) => ({
  files: [`src/body/${group ? `${group}/` : ''}*_pages.ts`],
  rules: {
    'no-restricted-imports': restrictImports(
      bodyExcept([], `A route table of src/body/${group} re-exports the pages below it.`),
      routeTableInto,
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
  ...groupZones,
  ...groupRouteTables,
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
