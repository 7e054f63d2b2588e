/*
 * Checks the small replies the backend sends after account actions: success flags, error objects
 * and update codes. Readers turn raw JSON into records and throw JsonReadError on a wrong kind,
 * while the derived values, such as the shortened error code, are tested on the finished records.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_fields';
import { baseResponseFromJson, ResponseError, resetPasswordResponseFromJson } from './base_response';
import { emailResponseFromJson, UserUpdateResponseExt } from './user_update_response';

describe('backend reply records', () => {
  it('reads a reply with its error object', () => {
    const response = baseResponseFromJson({ success: false, error: { code: 'auth/user-not-found', message: 'No such user' } });
    expect([response.success, response.error?.code, response.error?.preparedErrorCode]).toEqual([false, 'auth/user-not-found', 'user-not-found']);
    expect(String(response)).toBe('BaseResponse{success: false, error: Error{code: auth/user-not-found, message: No such user}}');
    // The written form carries the success flag only; the error is dropped.
    expect(response.toJson()).toEqual({ success: false });
    expect(resetPasswordResponseFromJson({ success: true }).success).toBe(true);
  });

  it.each([
    [undefined, ''],
    ['user-not-found', 'user-not-found'],
    ['a/b/c', 'c'],
    ['auth/', ''],
  ])('prepares the error code %j as %j', (code, prepared) => {
    // The prepared code is what follows the last slash: 'a/b/c' gives 'c', a trailing slash gives
    // '', and a code without a slash stays whole. A missing code gives ''.
    expect(new ResponseError(code).preparedErrorCode).toBe(prepared);
  });

  it.each([
    [baseResponseFromJson, { success: true, error: 'failed' }, 'BaseResponse.error: expected an object'],
    [baseResponseFromJson, { success: 'true' }, 'BaseResponse.success: expected true or false'],
    [resetPasswordResponseFromJson, { error: { code: 404 } }, 'ResetPasswordResponse.error > Error.code: expected a text'],
    [emailResponseFromJson, { code: 200 }, 'UserUpdateResponse.code: expected a text'],
    [emailResponseFromJson, 'PROFILE_UPDATED', 'UserUpdateResponse: expected an object'],
  ])('refuses a malformed reply (%#)', (read, wire, message) => {
    // Each row brings its own reader, because the record name that opens the message depends on
    // it.
    expect(() => read(wire)).toThrow(JsonReadError);
    expect(() => read(wire)).toThrow(message);
  });

  it.each([
    [undefined, false],
    [null, false],
    [{ code: 'PROFILE_UPDATED', message: 'ok' }, true],
    [{ code: 'PROFILE_NOT_UPDATED' }, false],
    [{ code: 'profile_updated' }, false],
    [{ message: 'PROFILE_UPDATED' }, false],
    [{}, false],
  ])('isUpdated of %o is %s', (wire, updated) => {
    // The undefined and null rows skip the reader, so isUpdated itself has to accept an absent
    // response.
    const response = wire === undefined || wire === null ? wire : emailResponseFromJson(wire);
    // Only the exact upper-case code counts; the same text in lower case or in the message does
    // not.
    expect(UserUpdateResponseExt.isUpdated(response)).toBe(updated);
  });
});
