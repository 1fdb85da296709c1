/*
 * Checks how the reply envelope is read and written: which statuses count as success, which shapes
 * are refused and which keys are written back.
 */
import { ApiResponse } from '@/app/models/ApiResponse';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';

describe('ApiResponse', () => {
  it.each([
    [{}, true],
    [{ status: true }, true],
    [{ status: null }, true],
    [{ status: false }, false],
  ])('%j succeeds: %s', (json, ok) => {
    expect(ApiResponse.fromJson(json).isSuccess).toBe(ok);
  });

  it('reads the four keys, with "" for an absent error', () => {
    const read = ApiResponse.fromJson({ status: false, message: 'Invalid OTP', data: { a: 1 } });
    expect(read).toMatchObject({ status: false, message: 'Invalid OTP', data: { a: 1 }, error: '' });
    expect(ApiResponse.fromJson({ error: 'x' }).error).toBe('x');
  });

  it.each([
    ['a text status', { status: 'false' }],
    ['a number status', { status: 1 }],
    ['a map error', { status: true, error: { code: 1 } }],
    ['a number message', { message: 404 }],
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('%s cannot be read, with a plain type error', (_label, json) => {
    // Wrapped in a function because toThrow has to make the call itself; the same closure runs
    // again below.
    const read = () => ApiResponse.fromJson(json);
    expect(read).toThrow(ReplyFormatError);
    expect(read).toThrow(TypeError);
    // The error is caught by hand to inspect its class; the checks above already prove that read()
    // throws, so the catch block is sure to run.
    try {
      read();
    } catch (e) {
      expect(e).not.toBeInstanceOf(Failure);
    }
  });

  it('writes status, message and data only', () => {
    // The error text is given on purpose: toEqual would fail if toJson wrote an "error" key.
    const read = ApiResponse.fromJson({ status: true, message: 'ok', data: [], error: 'x' });
    expect(read.toJson()).toEqual({ status: true, message: 'ok', data: [] });
  });
});
