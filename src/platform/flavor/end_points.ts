/** The entries of an edition entry's endpoint map. */
export const EndPoints = {
  baseUrl: 'baseUrl',
  firebaseUrl: 'firebaseUrl',
} as const;

export type EndPoints = (typeof EndPoints)[keyof typeof EndPoints];

export function endPointsText(point: EndPoints): string {
  return `EndPoints.${point}`;
}
