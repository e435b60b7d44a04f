/*
 * Checks how the account answers are decoded from response bodies: which keys may be absent, which
 * wrong types are refused, and what is written back. Every unreadable body has to give
 * `JsonDecodeError`, so callers have one error type to handle.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { loginResFromJson } from './login_res';
import { otpResFromJson } from './otp_res';
import { forgetPassOtpResFromJson, newPasswordResFromJson } from './password_reset_res';
import { registrationResFromJson } from './registration_res';

describe('account answers', () => {
  it('reads a sign-in and writes every key in order, absent ones as null', () => {
    // `m` comes first here and `extra` is unknown to the record, so the output shows the model's
    // own key order and drops the stray key.
    const answer = loginResFromJson(
      '{"m":[["1","Hi"]],"status":1,"authcode":"ac","data":{"cMobile":"7","cName":"A B","extra":1}}',
    );
    expect(answer.data?.cMobile).toBe('7');
    expect(answer.toJson()).toEqual({
      status: 1,
      authcode: 'ac',
      data: {
        cName: 'A B',
        cFirstName: null,
        cLastName: null,
        cCode: null,
        cMobile: '7',
        cEmail: null,
        cFatherName: null,
      },
      m: [['1', 'Hi']],
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(answer.toJson())).toEqual(['status', 'authcode', 'data', 'm']);
  });

  it('never keeps a code an answer carries', () => {
    // The first check looks for the digits anywhere in the output, the second for the key name.
    const answer = forgetPassOtpResFromJson('{"status":1,"otp":123456,"m":[["1","Sent"]]}');
    expect(JSON.stringify(answer)).not.toContain('123456');
    expect(JSON.stringify(answer.toJson())).not.toContain('otp');
  });

  // Each row wraps its call in a function, so the error is thrown inside `expect` and not while
  // the table is built. The readers do not convert: a status of `"1"` fails where 1 would pass.
  it.each([
    ['a sign-in without status', () => loginResFromJson('{"m":[]}')],
    ['a sign-in with a text status', () => loginResFromJson('{"status":"1"}')],
    ['a sign-in whose m holds a number', () => loginResFromJson('{"status":1,"m":[["1",2]]}')],
    ['a record with a number', () => loginResFromJson('{"status":1,"data":{"cMobile":7}}')],
    ['a code answer with a text status', () => otpResFromJson('{"status":"1"}')],
    ['a registration without status', () => registrationResFromJson('{"msg":"x"}')],
    ['a reset code answer without m', () => forgetPassOtpResFromJson('{"status":1}')],
    ['a new password answer that is a list', () => newPasswordResFromJson('[1]')],
    ['a body that is not JSON', () => otpResFromJson('<html>')],
  ])('cannot read %s', (_, read) => {
    expect(read).toThrow(JsonDecodeError);
  });

  it('reads a code answer with every key absent', () => {
    // Absent and wrong are different here: a missing status becomes null, while a text status
    // fails in the table above.
    expect(otpResFromJson('{}').toJson()).toEqual({
      status: null,
      authcode: null,
      data: null,
      m: null,
    });
  });
});
