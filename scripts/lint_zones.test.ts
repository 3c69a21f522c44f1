import { ESLint, Linter } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The zones of eslint.config.js, asked for each case's file and checked on one import line, so a
// zone that stops holding fails here rather than in a review.
const eslint = new ESLint();
const linter = new Linter({ configType: 'flat' });

async function refused(file: string, spec: string): Promise<boolean> {
  const config = (await eslint.calculateConfigForFile(file)) as { rules: Record<string, Linter.RuleEntry> };
  const rule = config.rules['no-restricted-imports'];
  const messages = linter.verify(`import '${spec}';\n`, [{ rules: { 'no-restricted-imports': rule } }]);
  return messages.some((m) => m.ruleId === 'no-restricted-imports');
}

const H = 'src/body/agent/home';

describe('the lint zones of src/body', () => {
  // Loading the config and its plug-ins is the slow part: once, with room for a busy machine.
  beforeAll(() => eslint.calculateConfigForFile('eslint.config.js'), 120_000);

  it.each([
    // A feature takes another's model folder and agent/shared, nothing else of it.
    [`${H}/devices/page/device_page.tsx`, '@/body/agent/home/code_brand/view/code_brand_cell', true],
    [
      `${H}/devices/page/device_page.tsx`,
      '@/body/agent/home/code_brand/controller/code_brand_controller',
      true,
    ],
    [`${H}/devices/page/device_page.tsx`, '@/body/agent/home/code_brand/model/code_brand_model', false],
    [`${H}/devices/page/device_page.tsx`, '@/body/agent/shared/view/stock_line', false],
    [`${H}/devices/page/device_page.tsx`, '@/body/agent/home/devices/view/device_cell', false],
    // The home's own folders are a feature; the features inside it are not the home's.
    [`${H}/page/home_page.tsx`, '@/body/agent/home/view/home_banner_view', false],
    [`${H}/page/home_page.tsx`, '@/body/agent/home/scanner/page/scanner_page', true],
    [`${H}/scanner/page/scanner_page.tsx`, '@/body/agent/home/view/home_banner_view', true],
    // A nested feature and its parent are two zones.
    [`${H}/merchant/page/merchant_page.tsx`, '@/body/agent/home/merchant/merchant_order/controller/x', true],
    [`${H}/merchant/merchant_order/page/merchant_order_page.tsx`, '@/body/agent/home/merchant/view/x', true],
    [
      `${H}/merchant/merchant_order/page/merchant_order_page.tsx`,
      '@/body/agent/home/merchant/model/x',
      false,
    ],
    // A reach names one module of the other feature, no more.
    [
      `${H}/merchant_ca/controller/merchant_ca_controller.ts`,
      '@/body/agent/home/controller/home_controller',
      false,
    ],
    [`${H}/merchant_ca/controller/merchant_ca_controller.ts`, '@/body/agent/home/page/home_page', true],
    [
      `${H}/merchant_ca/merchant_type/controller/x.ts`,
      '@/body/agent/home/merchant_ca/controller/merchant_ca_controller',
      false,
    ],
    [
      `${H}/merchant_ca/merchant_type/controller/x.ts`,
      '@/body/agent/home/merchant_ca/controller/merchant_legal_controller',
      true,
    ],
    // The shared folder takes no feature's files but records; only agent features take it.
    ['src/body/agent/shared/view/x.tsx', '@/body/agent/home/code_brand/view/code_brand_cell', true],
    ['src/body/agent/shared/view/x.tsx', '@/body/agent/home/code_brand/model/code_brand_model', false],
    ['src/body/login/page/login_page.tsx', '@/body/agent/shared/view/stock_line', true],
    // The tab bar hosts its tabs' pages and controllers.
    ['src/body/agent/main/page/agent_tabs.ts', '@/body/agent/home/page/home_page', false],
    ['src/body/agent/main/page/agent_tabs.ts', '@/body/agent/home/view/home_banner_view', true],
    // Down from a folder's root: only a route table, and only pages.
    [`${H}/merchant/x.ts`, './merchant_order/page/merchant_order_page', true],
    [`${H}/merchant_ca/merchant_lookup_pages.ts`, './merchant_type/page/merchant_type_page', false],
    [
      `${H}/merchant_ca/merchant_lookup_pages.ts`,
      './merchant_type/controller/merchant_type_controller',
      true,
    ],
    ['src/body/agent/team/agent_rate_pages.ts', './agent_rate/page/agent_rate_page', false],
    ['src/body/agent/team/agent_rate_pages.ts', '@/body/agent/team/agent_rate/page/agent_rate_page', true],
    // Tests reach across.
    [`${H}/devices/devices.test.tsx`, '@/body/agent/home/code_brand/view/code_brand_cell', false],
  ])('%s importing %s: refused %s', async (file, spec, expected) => {
    expect(await refused(file, spec)).toBe(expected);
  });
});
