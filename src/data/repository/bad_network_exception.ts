import { ApiException } from './api_exception';

/**
 * A server-side failure of the GraphQL link: an error status, a body with neither data nor errors,
 * or data that lacks fields the query asks for. The state views show the no-network panel for it.
 */
export class BadNetworkException extends ApiException {
  constructor(options?: { cause?: unknown }) {
    super('No Internet', 'No Internet: ', options);
    this.name = 'BadNetworkException';
  }
}
