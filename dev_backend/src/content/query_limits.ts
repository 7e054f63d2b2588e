import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isCompositeType,
  isListType,
  Kind,
  Lexer,
  SchemaMetaFieldDef,
  Source,
  TokenKind,
  TypeMetaFieldDef,
  TypeNameMetaFieldDef,
  type FieldNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/** How large a query the content API takes on; each is checked before the query runs. */
export interface QueryLimits {
  /** Bytes of the request body. */
  bodyBytes: number;
  /** Brackets nested in the query text. The parser recurses once or more per level. */
  nesting: number;
  /** Fields nested in one another, fragments followed. */
  depth: number;
  /** Aliased fields written in the document. */
  aliases: number;
  /**
   * Fields written in the document. graphql's own check of overlapping fields compares fields of
   * the same name pairwise and gives up, with a bare "Validation aborted.", past some 1,000.
   */
  fields: number;
  /** Values the answer may hold, estimated from its lists (see `ListEstimate`), and one per fragment spread. */
  cost: number;
}

// The app's own queries (feed_document.ts, headline_document.ts) are under 1 KiB, nest 4 brackets
// and 4 fields deep, write no alias and about 60 fields, and cost about 2,700 at the app's page of
// 10 (27,400 at the largest page the API serves). content_routes.test.ts keeps them within half of
// each limit, and detail_routes.test.ts the detail queries, which ask for lists of 20.
export const queryLimits: QueryLimits = {
  bodyBytes: 64 * 1024,
  nesting: 32,
  depth: 10,
  aliases: 100,
  fields: 500,
  cost: 50_000,
};

/**
 * A list's length as the cost estimate assumes it: the `limit` argument of a paged list (at most
 * `maxPageSize`, which its resolver enforces), else a fixed guess for the small nested lists
 * (crops, gallery pictures, tags).
 */
export interface ListEstimate {
  maxPageSize: number;
  nestedListLength: number;
}

/**
 * Refuses a query text that nests brackets deeper than the limit, before it is parsed: the parser
 * recurses per level, and 2,000 levels overflow its stack. Lexing is a loop and safe at any depth.
 * Text that does not lex is left for the parser to report as a syntax error.
 */
export function nestingRefusal(query: string, limits: QueryLimits): GraphQLError | null {
  const lexer = new Lexer(new Source(query));
  let depth = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (token.kind === TokenKind.BRACE_L || token.kind === TokenKind.BRACKET_L || token.kind === TokenKind.PAREN_L) {
        depth++;
        if (depth > limits.nesting) return new GraphQLError(`The query nests brackets more than ${limits.nesting} levels deep`);
      } else if (token.kind === TokenKind.BRACE_R || token.kind === TokenKind.BRACKET_R || token.kind === TokenKind.PAREN_R) {
        depth--;
      }
    }
  } catch (e) {
    if (e instanceof GraphQLError) return null;
    throw e;
  }
  return null;
}

function fieldDefinition(schema: GraphQLSchema, parent: GraphQLCompositeType | undefined, node: FieldNode): GraphQLField<unknown, unknown> | undefined {
  const name = node.name.value;
  if (name === TypeNameMetaFieldDef.name) return TypeNameMetaFieldDef;
  if (parent === schema.getQueryType()) {
    if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
    if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
  }
  return parent !== undefined && 'getFields' in parent ? parent.getFields()[name] : undefined;
}

// The number a `limit` argument gives, written in the query or passed as a variable.
function givenNumber(node: FieldNode, argument: string, variables: Readonly<Record<string, unknown>>): number | undefined {
  const value = node.arguments?.find((candidate) => candidate.name.value === argument)?.value;
  if (value?.kind === Kind.INT) return Number(value.value);
  if (value?.kind === Kind.VARIABLE && Object.hasOwn(variables, value.name.value)) {
    const given = variables[value.name.value];
    return typeof given === 'number' ? given : undefined;
  }
  return undefined;
}

/**
 * Walks each operation with its fragments spread in, for the depth and the estimated size of the
 * answer. Stops as soon as either limit is passed, so a document whose fragments fan out
 * exponentially costs no more than the limit to look at.
 */
class OperationMeasure {
  depth = 0;
  cost = 0;
  private readonly spreading = new Set<string>();

  constructor(
    private readonly context: ValidationContext,
    private readonly limits: QueryLimits,
    private readonly lists: ListEstimate,
    private readonly variables: Readonly<Record<string, unknown>>,
  ) {}

  get isOverLimit(): boolean {
    return this.depth > this.limits.depth || this.cost > this.limits.cost;
  }

  walk(selectionSet: SelectionSetNode, parent: GraphQLCompositeType | undefined, values: number, depth: number): void {
    const schema = this.context.getSchema();
    for (const selection of selectionSet.selections) {
      if (this.isOverLimit) return;
      if (selection.kind === Kind.FIELD) {
        this.depth = Math.max(this.depth, depth);
        const definition = fieldDefinition(schema, parent, selection);
        const type = definition === undefined ? undefined : getNullableType(definition.type);
        const length = definition !== undefined && isListType(type) ? this.listLength(selection, definition) : 1;
        this.cost += values * length;
        if (selection.selectionSet !== undefined) {
          const named = type === undefined ? undefined : getNamedType(type);
          this.walk(selection.selectionSet, isCompositeType(named) ? named : undefined, values * length, depth + 1);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        this.cost += 1;
        const condition = selection.typeCondition === undefined ? parent : schema.getType(selection.typeCondition.name.value);
        this.walk(selection.selectionSet, isCompositeType(condition) ? condition : undefined, values, depth);
      } else {
        // A spread costs one, answer or not: fragments that only spread others (in a cycle, or to
        // unknown names) would otherwise let the walk fan out for free.
        this.cost += 1;
        const name = selection.name.value;
        const fragment = this.context.getFragment(name);
        // A fragment that spreads itself is refused by the standard rules; here it is cut short.
        if (fragment == null || this.spreading.has(name)) continue;
        this.spreading.add(name);
        const condition = schema.getType(fragment.typeCondition.name.value);
        this.walk(fragment.selectionSet, isCompositeType(condition) ? condition : undefined, values, depth);
        this.spreading.delete(name);
      }
    }
  }

  private listLength(node: FieldNode, definition: GraphQLField<unknown, unknown>): number {
    if (!definition.args.some((argument) => argument.name === 'limit')) return this.lists.nestedListLength;
    const limit = givenNumber(node, 'limit', this.variables) ?? this.lists.maxPageSize;
    return Math.min(Math.max(limit, 1), this.lists.maxPageSize);
  }
}

/**
 * A validation rule that refuses documents past the limits: too many fields or aliases written,
 * fields nested too deep, or an answer estimated too large. Run it alone, before the standard
 * rules: some of those (overlapping fields) take time that grows with the square of the fields.
 */
export function queryLimitsRule(limits: QueryLimits, lists: ListEstimate, variables: Readonly<Record<string, unknown>>): ValidationRule {
  return (context) => {
    let fields = 0;
    let aliases = 0;
    return {
      Field(node) {
        fields++;
        if (node.alias !== undefined) aliases++;
      },
      Document: {
        leave(document) {
          if (aliases > limits.aliases) context.reportError(new GraphQLError(`The query has ${aliases} aliases; at most ${limits.aliases} are served`));
          if (fields > limits.fields) {
            context.reportError(new GraphQLError(`The query selects ${fields} fields; at most ${limits.fields} are served`));
            return;
          }
          const schema = context.getSchema();
          for (const definition of document.definitions) {
            if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
            const measure = new OperationMeasure(context, limits, lists, variables);
            measure.walk(definition.selectionSet, schema.getRootType(definition.operation) ?? undefined, 1, 1);
            if (measure.depth > limits.depth) {
              context.reportError(new GraphQLError(`The query nests fields more than ${limits.depth} levels deep`, { nodes: definition }));
            } else if (measure.cost > limits.cost) {
              context.reportError(
                new GraphQLError(
                  `The query's answer could hold more than ${limits.cost} values; ask for fewer items or fewer nested lists`,
                  { nodes: definition },
                ),
              );
            }
          }
        },
      },
    };
  };
}
