import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { graphql, type GraphQLSchema } from 'graphql';
import { HttpError } from '../http_error';
import { editions, type Edition } from '../seed/edition_tables';
import { buildContentSchema, contentRootValue, type ContentContext } from './content_schema';
import type { ContentStore } from './content_store';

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

/** Registers the content API: a live endpoint and a develop gateway for each edition. */
export function registerContentRoutes(app: FastifyInstance, store: ContentStore): void {
  const schema: GraphQLSchema = buildContentSchema();
  const answer = (edition: Edition) => async (request: FastifyRequest, reply: FastifyReply) => {
    checkLanguage(request, edition);
    const body = readGraphqlBody(request.body);
    const contextValue: ContentContext = { edition, store };
    // Validation and resolver failures come back as a 200 with "errors", as GraphQL servers
    // answer JSON clients; only requests that are not GraphQL at all get a 4xx.
    const result = await graphql({
      schema,
      source: body.query,
      rootValue: contentRootValue,
      contextValue,
      variableValues: body.variables,
      operationName: body.operationName,
    });
    return reply.type('application/json; charset=utf-8').send(result);
  };
  const refuseGet = async () => {
    throw new HttpError(405, 'GraphQL requests are sent as POST with a JSON body');
  };
  for (const edition of editions) {
    for (const path of [liveGraphqlPath(edition), developGraphqlPath(edition)]) {
      app.post(path, answer(edition));
      app.get(path, refuseGet);
    }
  }
}
