import { parse } from 'graphql';
import type { Plugin } from 'vite';

// An exported query text written as one literal: a template without substitutions, or a string in
// quotes (with escapes such as \n).
const exportedQuery = /export const (\w+) =\s*(`(?:[^`$\\]|\$(?!\{))*`|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")\s*;/g;
const queryStart = /^\s*(?:query|fragment)\b/;

/** The text of a literal the pattern above matched: the template as written, the string unescaped. */
function literalText(literal: string): string {
  if (literal.startsWith('`')) return literal.slice(1, -1);
  if (literal.startsWith('"')) return JSON.parse(literal) as string;
  // A single-quoted string is the JSON string of the same characters once its quotes are swapped.
  const body = literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"');
  return JSON.parse(`"${body}"`) as string;
}

const registry = '/src/data/repository/parsed_documents.ts';

/**
 * Parses the app's GraphQL query texts while building, so the app needs no GraphQL parser to
 * start: each module that exports a query text also registers its syntax tree, keyed by the text.
 * A text this step does not see is parsed on the device the first time it is sent. A query that
 * does not parse fails the build, naming the module and the constant.
 */
export function parsedGraphqlDocuments(): Plugin {
  return {
    name: 'parsed-graphql-documents',
    // Before the TypeScript step, which rewrites string literals.
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/src/') || !/\.tsx?$/.test(id) || id.endsWith(registry)) return undefined;
      const registrations: string[] = [];
      for (const [, name, literal] of code.matchAll(exportedQuery)) {
        let text: string;
        try {
          text = literalText(literal);
        } catch {
          // A string this step cannot read is parsed on the device instead.
          continue;
        }
        if (!queryStart.test(text)) continue;
        let tree: unknown;
        try {
          tree = parse(text, { noLocation: true });
        } catch (error) {
          this.error(`${id}: the query ${name} does not parse: ${String(error)}`);
        }
        registrations.push(`__registerParsedDocument(${name}, JSON.parse(${JSON.stringify(JSON.stringify(tree))}));`);
      }
      if (registrations.length === 0) return undefined;
      return {
        code: `import { registerParsedDocument as __registerParsedDocument } from '${registry}';\n${code}\n${registrations.join('\n')}\n`,
        map: null,
      };
    },
  };
}
