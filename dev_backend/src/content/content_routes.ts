import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { execute, GraphQLError, parse, validate, type DocumentNode, type ExecutionResult, type GraphQLSchema } from 'graphql';
import { HttpError } from '../http_error';
import { editions, type Edition } from '../seed/edition_tables';
import { buildContentSchema, contentRootValue, maxPageSize, type ContentContext } from './content_schema';
import type { ContentStore } from './content_store';
import { nestingRefusal, queryLimits, queryLimitsRule, type ListEstimate } from './query_limits';

// Nested lists of the seed (crops, gallery pictures, tags) hold up to a handful of entries.
export const listEstimate: ListEstimate = { maxPageSize, nestedListLength: 10 };

/** The live endpoint of an edition: the Turkish one carries no language part. */
export function liveGraphqlPath(edition: Edition): string {
  return edition === 'tr' ? '/graphql/kestrovan/' : `/graphql/kestrovan${edition}/`;
}

/** The develop gateway of an edition; each has its own path, as each has its own host in production. */
export function developGraphqlPath(edition: Edition): string {
  return `/develop/${edition}/`;
}

interface GraphqlRequestBody {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
}

function readGraphqlBody(body: unknown): GraphqlRequestBody {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'GraphQL request: expected a JSON object body with "query"');
  }
  const record = body as Record<string, unknown>;
  const { query, variables, operationName } = record;
  if (typeof query !== 'string' || query.trim() === '') throw new HttpError(400, 'GraphQL request: "query" must be a non-empty text');
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    throw new HttpError(400, 'GraphQL request: "variables" must be a JSON object');
  }
  if (operationName != null && typeof operationName !== 'string') throw new HttpError(400, 'GraphQL request: "operationName" must be a text');
  return {
    query,
    variables: (variables ?? {}) as Record<string, unknown>,
    operationName: operationName ?? null,
  };
}

function checkLanguage(request: FastifyRequest, edition: Edition): void {
  const header = request.headers['language'];
  if (header === undefined || header === '') {
    throw new HttpError(400, `The "language" header is required; this endpoint serves the "${edition}" edition`);
  }
  if (header !== edition) {
    throw new HttpError(400, `The "language" header is "${String(header)}" but this endpoint serves the "${edition}" edition`);
  }
}

function sendResult(reply: FastifyReply, result: ExecutionResult): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(result);
}

/** A query past the limits is refused before it runs, with a 400 in GraphQL's error shape. */
function refuse(reply: FastifyReply, errors: readonly GraphQLError[]): FastifyReply {
  return reply.code(400).type('application/json; charset=utf-8').send({ errors });
}

// The body limit is checked while the body is read, before the handler; the other errors go on
// to the server's own handler.
function refuseLargeBody(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') throw error;
  return refuse(reply, [new GraphQLError(`The request body is larger than ${queryLimits.bodyBytes} bytes`)]);
}

/** Registers the content API: a live endpoint and a develop gateway for each edition. */
export function registerContentRoutes(app: FastifyInstance, store: ContentStore): void {
  const schema: GraphQLSchema = buildContentSchema();
  const answer = (edition: Edition) => async (request: FastifyRequest, reply: FastifyReply) => {
    checkLanguage(request, edition);
    const body = readGraphqlBody(request.body);
    const tooDeep = nestingRefusal(body.query, queryLimits);
    if (tooDeep !== null) return refuse(reply, [tooDeep]);
    // Syntax, validation and resolver failures come back as a 200 with "errors", as GraphQL
    // servers answer JSON clients; only requests that are not GraphQL at all, or are past the
    // limits, get a 4xx.
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (e) {
      if (e instanceof GraphQLError) return sendResult(reply, { errors: [e] });
      throw e;
    }
    const overLimits = validate(schema, document, [queryLimitsRule(queryLimits, listEstimate, body.variables)]);
    if (overLimits.length > 0) return refuse(reply, overLimits);
    const invalid = validate(schema, document);
    if (invalid.length > 0) return sendResult(reply, { errors: invalid });
    const contextValue: ContentContext = { edition, store };
    const result = await execute({
      schema,
      document,
      rootValue: contentRootValue,
      contextValue,
      variableValues: body.variables,
      operationName: body.operationName,
    });
    return sendResult(reply, result);
  };
  const refuseGet = async () => {
    throw new HttpError(405, 'GraphQL requests are sent as POST with a JSON body');
  };
  for (const edition of editions) {
    for (const path of [liveGraphqlPath(edition), developGraphqlPath(edition)]) {
      app.post(path, { bodyLimit: queryLimits.bodyBytes, errorHandler: refuseLargeBody }, answer(edition));
      app.get(path, refuseGet);
    }
  }
}
