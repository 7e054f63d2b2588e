import { deployment } from '../../platform/flavor/deployment';

// The picture shown where an item has no image of its own: 1600 by 900, the newspaper's red with
// its name in white, served by the image host. A setting, so that a deployment can serve its own
// copy; it must be an absolute address or the image-address rule would send it through the resizer.
function configuredAddress(): string {
  const value: unknown = import.meta.env?.VITE_PLACEHOLDER_IMAGE;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return `${deployment().imageHost}/uploads/placeholder.png`;
}

let current: string | undefined;

/** The placeholder image address of this run. */
export function placeholderImageAddress(): string {
  current ??= configuredAddress();
  return current;
}

/** Replaces the placeholder image address (tests, or a deployment that serves its own). */
export function setPlaceholderImageAddress(address: string): void {
  current = address;
}
