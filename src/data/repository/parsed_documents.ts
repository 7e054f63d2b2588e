import type { DocumentNode } from 'graphql';

// Syntax trees of query texts, by text: those parsed while building are registered by their
// modules; any other is parsed on first use and kept.
const parsed = new Map<string, DocumentNode>();
let parser: Promise<(text: string) => DocumentNode> | undefined;

export function registerParsedDocument(text: string, document: DocumentNode): void {
  parsed.set(text, document);
}

/** The syntax tree of `text` when it is at hand: parsed while building, or parsed before. */
export function knownDocument(text: string): DocumentNode | undefined {
  return parsed.get(text);
}

/** The syntax tree of `text`; the GraphQL parser loads only for a text the build did not parse. */
export async function parseDocument(text: string): Promise<DocumentNode> {
  const known = parsed.get(text);
  if (known) return known;
  parser ??= import('graphql/language/parser').then(
    (module) => (source: string) => module.parse(source, { noLocation: true }),
    (error: unknown) => {
      // A parser that failed to arrive (no network) is fetched again by the next query.
      parser = undefined;
      throw error;
    },
  );
  const document = (await parser)(text);
  parsed.set(text, document);
  return document;
}
