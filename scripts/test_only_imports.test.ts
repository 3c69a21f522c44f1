/*
 * Lints short snippets with the project's own ESLint settings to check which folders may import
 * fakes and test kits. Each case pairs a file path with an import line, and refusals counts the
 * messages ESLint returns for it. The first table expects one message per case, the second none,
 * so the rule is held from both sides.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own eslint.config.js on snippets at chosen paths; parsing without types is enough
// for an import rule and keeps this quick.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Other rules would add messages of their own and spoil the exact counts below.
  ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-restricted-imports',
});

async function refusals(filePath: string, source: string): Promise<number> {
  // The snippet is linted as text, so filePath need not exist; it only decides which config
  // entries apply. A syntax error would be counted as a message too.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  return result.messages.length;
}

describe('test kits and fakes stay out of production code', () => {
  it.each([
    ['a widget takes a fake', 'src/common/widgets/x.tsx', "import { x } from '@/platform/fakes/camera';"],
    ['a port takes its fake', 'src/platform/x.ts', "import { x } from './fakes/camera';"],
    ['a page takes a test kit', 'src/body/login/page/x.tsx', "import { x } from '@/test/zp_dialog';"],
    ['the entry takes a test kit', 'src/x.ts', "import { x } from './test/setup';"],
    ['a type only', 'src/other/tool/x.ts', "import type { x } from '@/test/app_harness';"],
  ])('refuses %s', async (_case, file, source) => {
    expect(await refusals(file, source)).toBe(1);
  });

  // Near neighbours of the refused cases: the same kinds of import from tests, kits, fakes and the
  // mock folder, plus an ordinary sibling import from a port.
  it.each([
    ['a unit test', 'src/common/widgets/x.test.tsx', "import { x } from '@/platform/fakes/camera';"],
    ['a test kit', 'src/test/x.ts', "import { x } from '@/platform/fakes/scanner';"],
    ['a fake', 'src/platform/fakes/x.ts', "import { x } from '@/platform/fakes/capture';"],
    ['the stand-in back-end', 'mock/x.ts', "import { x } from '@/test/toast';"],
    ['a port its sibling', 'src/platform/x.ts', "import { x } from './testing_mode';"],
  ])('lets %s through', async (_case, file, source) => {
    expect(await refusals(file, source)).toBe(0);
  });
});
