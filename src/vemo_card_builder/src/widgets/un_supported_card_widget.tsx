/**
 * A card we cannot show renders as nothing, so a body from a newer editor still reads.
 * @example <UnSupportedCardWidget />
 */
export function UnSupportedCardWidget() {
  return null;
}
