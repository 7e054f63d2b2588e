/*
 * Calls the plugin's transform hook directly on small module texts, with no Vite build around it.
 * `transform` gives back the rewritten module, or undefined when the hook leaves it alone, and
 * `registered` then executes that module to collect what it registers.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { parsedGraphqlDocuments } from './parsed_graphql_documents';

// The build step that parses the app's query texts: what it registers, what it leaves alone and
// how a query that does not parse stops the build.

type Transform = (this: { error(message: unknown): never }, code: string, id: string) => { code: string } | undefined;

/**
 * The default id passes the hook's path filter: it contains /src/, ends in .ts and is not the
 * registry module.
 */
function transform(code: string, id = '/app/src/data/repository/some_query.ts'): string | undefined {
  const hook = parsedGraphqlDocuments().transform as unknown as Transform;
  const context = {
    // Has to throw: if it returned, the hook would go on and write a registration without a tree.
    error(message: unknown): never {
      throw new Error(String(message));
    },
  };
  return hook.call(context, code, id)?.code;
}

/** Runs the transformed module with a registry that records what it is given. */
function registered(code: string): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  // A function body may hold neither import nor export, so the prepended import line is cut and
  // the exports become local constants. The registrar comes in as a parameter of the same name
  // instead.
  const body = code
    .replace(/^import .*\n/, '')
    .replace(/export const /g, 'const ');
  new Function('__registerParsedDocument', body)((text: string, document: unknown) => (found[text] = document));
  return found;
}

describe('parsedGraphqlDocuments', () => {
  it('registers the syntax tree of every exported query text, variables and directives included', () => {
    const feed = 'query feed($page: Int!, $withSpot: Boolean!) {\n  feed(page: $page) { id spot @include(if: $withSpot) }\n}';
    const code = transform(`export const feedDocument = \`${feed}\`;\nexport const other = \`query { menu { id } }\`;\n`);
    expect(code).toContain("from '/src/data/repository/parsed_documents.ts'");
    expect(registered(code!)).toEqual({
      [feed]: JSON.parse(JSON.stringify(parse(feed, { noLocation: true }))),
      'query { menu { id } }': JSON.parse(JSON.stringify(parse('query { menu { id } }', { noLocation: true }))),
    });
  });

  it('reads a query written as a string in single quotes, escapes and all', () => {
    // The module source below holds a backslash and an n where this text has a real line break, so
    // the key matches only if the escapes were decoded.
    const text = "  query LatestColumns {\n  latestColumns { id title }\n}";
    const code = transform(`export const latestColumnsDocument =\n  '  query LatestColumns {\\n  latestColumns { id title }\\n}';\n`);
    expect(Object.keys(registered(code!))).toEqual([text]);
  });

  it.each([
    ['a text with a substitution', 'export const q = `query { ${field} }`;'],
    ['a text that is not a query', 'export const label = `queries answered`;'],
    ['a module outside the app', 'export const q = `query { menu { id } }`;', '/app/node_modules/x/index.ts'],
  ])('leaves %s alone', (_case, code, id?: string) => {
    expect(transform(code, id)).toBeUndefined();
  });

  // Two braces open and one closes, so the text matches the query pattern but fails in the parser.
  it('stops the build at a query that does not parse, naming the module and the constant', () => {
    expect(() => transform('export const broken = `query { feed { id }`;')).toThrow(/some_query\.ts: the query broken does not parse/);
  });
});
