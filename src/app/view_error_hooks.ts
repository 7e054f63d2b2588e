import { getLogger } from '../platform/logging/logger';

const logger = getLogger('ViewErrorHooks');

/** Where a view that failed to build is reported; the crash hooks point it at the crash reporter. */
export const ViewErrorHooks: { onViewError: (error: unknown, componentStack: string | undefined) => void } = {
  onViewError: (error) => logger.error('a view failed to build', error),
};
