import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { Api, type ApiMember } from '@/api/api';
import { memberOf } from '@mock/endpoint';
import { handlers } from '@mock/handlers';

const SRC = join(process.cwd(), 'src');

/** The app's own code: no tests, no test kits. */
const isAppCode = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split('/').includes('test');

/** Each catalogue member the app's code names (`Api.x`, found in the syntax tree), with a file that does. */
function membersTheAppCalls(): Map<ApiMember, string> {
  const called = new Map<ApiMember, string>();
  for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(isAppCode)) {
    const source = ts.createSourceFile(file, readFileSync(join(SRC, file), 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'Api' &&
        Object.hasOwn(Api, node.name.text)
      ) {
        const member = Api[node.name.text as keyof typeof Api];
        if (!called.has(member)) called.set(member, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return called;
}

/** A request to `member` as the client sends it (a getPath member with a segment). */
const requestTo = (member: ApiMember) =>
  new Request(`http://localhost/kr-api${member.path}${member.call === 'getPath' ? '/1' : ''}`, {
    method: member.call === 'post' ? 'POST' : 'GET',
  });

async function handlersOf(member: ApiMember) {
  const matching = [];
  for (const handler of handlers)
    if (await handler.test({ request: requestTo(member) })) matching.push(handler);
  return matching;
}

/**
 * Two members of one endpoint share their handler (the rate records and the exchange targets); a
 * GET one segment below a getPath member is answered by that member's handler, on its segment
 * (the certificate's "/agent/esign/detail" under "/agent/esign/<userId>").
 */
const sameEndpoint = (a: ApiMember | undefined, b: ApiMember) =>
  a !== undefined &&
  ((a.path === b.path && a.call === b.call) ||
    (a.call === 'getPath' &&
      b.call === 'get' &&
      /^\/[^/]+$/.test(b.path.slice(a.path.length)) &&
      b.path.startsWith(a.path)));

describe('the stand-in back-end', () => {
  it('answers every catalogue member the app calls, by a handler made for its endpoint', async () => {
    const called = membersTheAppCalls();
    // The scan reads the pages and the shell alike.
    expect([...called.keys()]).toEqual(
      expect.arrayContaining([Api.login, Api.dataModule, Api.checkVersionUpgrade, Api.esign]),
    );
    const unanswered: string[] = [];
    for (const [member, file] of called) {
      const answers = await handlersOf(member);
      if (!answers.some((handler) => sameEndpoint(memberOf(handler), member)))
        unanswered.push(`${String(member)} (${file})`);
    }
    expect(unanswered).toEqual([]);
  });

  it('answers no endpoint twice', async () => {
    const keys = handlers.map(({ info }) => `${String(info.method)} ${String(info.path)}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // Nor by two patterns that take the same request (a segment and a longer path, say).
    const twice: string[] = [];
    for (const member of Object.values(Api))
      if ((await handlersOf(member)).length > 1) twice.push(String(member));
    expect(twice).toEqual([]);
  });
});
