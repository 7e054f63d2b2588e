/** The edition languages a GraphQL client exists for; a member's value is the code it sends. */
export const GraphqlClientType = {
  tr: 'tr',
  en: 'en',
  ar: 'ar',
  fr: 'fr',
  ru: 'ru',
} as const;

export type GraphqlClientType = (typeof GraphqlClientType)[keyof typeof GraphqlClientType];

/** Matching order of the language codes. */
export const graphqlClientTypes: readonly GraphqlClientType[] = ['tr', 'en', 'ar', 'fr', 'ru'];

export function graphqlClientTypeText(type: GraphqlClientType): string {
  return `GraphqlClientType.${type}`;
}
