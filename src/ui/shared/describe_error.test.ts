/*
 * Checks that a failure is sorted by its class and its chain of causes, whatever its message says.
 * A table pairs thrown values with the expected panel type, and a second test checks the text keys
 * that come with the type.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../data/repository/api_exception';
import { BadNetworkException } from '../../data/repository/bad_network_exception';
import { LinkException, LinkTimeoutException, OperationException } from '../../data/repository/query_result';
import { DataStateWidgetType } from './data_state_widget_type';
import { describeError } from './describe_error';

/**
 * Used at two depths: as a direct cause, and under a second wrapper, where the walk finds it at
 * depth 2, within the limit of 5.
 */
const link = new LinkException('no answer from the content API');
/**
 * An error cannot name itself while it is being constructed, so the cause is attached afterwards.
 * The walk then sees this same error at depths 0 to 5 and stops with the error panel.
 */
const cyclic = new Error('outer');
Object.defineProperty(cyclic, 'cause', { value: cyclic });

describe('describeError', () => {
  it.each([
    ['a BadNetworkException', new BadNetworkException(), DataStateWidgetType.noNetwork],
    ['a plain error caused by a lost connection', new Error('no data', { cause: link }), DataStateWidgetType.noNetwork],
    ['a plain error caused by a call that timed out', new Error('no data', { cause: new LinkTimeoutException(30_000) }), DataStateWidgetType.noNetwork],
    ['a repository wrapper around that', new Error('home feed failed', { cause: new Error('no data', { cause: link }) }), DataStateWidgetType.noNetwork],
    ['a plain error caused by a GraphQL error', new Error('no data', { cause: new OperationException(undefined, [{ message: 'bad' }]) }), DataStateWidgetType.error],
    ['the column queries\' "Has error"', new Error('Has error'), DataStateWidgetType.error],
    ['an error that only says "No Internet"', new Error('No Internet'), DataStateWidgetType.error],
    ['a REST failure', new ApiException('Forbidden'), DataStateWidgetType.error],
    ['a thrown text', 'No Internet', DataStateWidgetType.error],
    ['an error that is its own cause', cyclic, DataStateWidgetType.error],
  ])('shows %s as the %s panel', (_case, error, expected) => {
    expect(describeError(error).type).toBe(expected);
  });

  it('names the texts of the panel it picks', () => {
    // toMatchObject compares only the listed fields, so the type is left to the table above.
    expect(describeError(new BadNetworkException())).toMatchObject({
      titleKey: 'nodata_no_internet_connection',
      subtitleKey: 'nodata_please_check_your_internet_connection',
    });
    expect(describeError(new Error('Has error')).titleKey).toBe('nodata_opps_something_went_wrong');
  });
});
