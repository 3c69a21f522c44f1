import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');

interface Snippet {
  source: string;
  lines: string[];
}

/** Code blocks preceded by `<!-- from: path -->`, and code blocks that name no source. */
function snippets(markdown: string): { sourced: Snippet[]; unsourced: string[] } {
  const sourced: Snippet[] = [];
  const unsourced: string[] = [];
  for (const m of markdown.matchAll(/(?:<!-- from: (\S+) -->\n+)?```(ts|tsx)\n([\s\S]*?)```/g)) {
    const [, source, , body] = m;
    if (!source) unsourced.push(body);
    else
      sourced.push({
        source,
        lines: body
          .split('\n')
          .map((l) => l.trim())
          .filter((l) => l && l !== '// …'),
      });
  }
  return { sourced, unsourced };
}

describe('the recipes', () => {
  const { sourced, unsourced } = snippets(read('CONTRIBUTING.md'));

  it('take every code block from the code', () => {
    expect(unsourced).toEqual([]);
    expect(sourced.length).toBeGreaterThan(0);
  });

  // An excerpt's lines appear in its file in the same order, so a recipe cannot show code that
  // no longer compiles or names a file that moved.
  it.each(sourced.map((s) => [s.source, s] as const))('quote %s as it stands', (_, snippet) => {
    const file = read(snippet.source)
      .split('\n')
      .map((l) => l.trim());
    let at = 0;
    for (const line of snippet.lines) {
      const found = file.indexOf(line, at);
      expect(found, `"${line}" in ${snippet.source}, after line ${at}`).toBeGreaterThanOrEqual(0);
      at = found + 1;
    }
  });
});
