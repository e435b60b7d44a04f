/*
 * Runs JSON body texts through `viewNotificationResFromJson`, checking what the model keeps, what
 * it writes back and which wrong shapes make it throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { Data, ViewNotificationRes, viewNotificationResFromJson } from './view_notification_res';

describe('viewNotificationResFromJson', () => {
  it('reads status, the stored record and the messages', () => {
    const res = viewNotificationResFromJson(
      '{"status":1,"data":{"i":"3","t":"T","d":"D","r":"1","c":"C"},"m":[["0","Done"]]}',
    );
    expect(res.status).toBe(1);
    // `toEqual` compares fields and ignores classes, so the record's class needs this check of its
    // own.
    expect(res.data).toBeInstanceOf(Data);
    expect(res.data?.toJson()).toEqual({ i: '3', t: 'T', d: 'D', r: '1', c: 'C' });
    expect(res.m).toEqual([['0', 'Done']]);
    // An empty object is a readable answer: fields left out are written as null.
    expect(viewNotificationResFromJson('{}').toJson()).toEqual({
      status: null,
      data: null,
      m: null,
    });
    // A round trip: the written form must itself be readable.
    expect(ViewNotificationRes.fromJson(res.toJson())).toEqual(res);
  });

  it.each([
    ['a text status', '{"status":"1"}'],
    ['data that is not an object', '{"status":1,"data":[]}'],
    ['a record with a numeric id', '{"status":1,"data":{"i":3}}'],
    ['an m entry that is not a list', '{"status":2,"m":["Failed"]}'],
    ['an m text that is a number', '{"status":2,"m":[[1,2]]}'],
    ['a body that is not an object', '[1]'],
    ['a body that is not JSON', '<html>'],
  ])('refuses %s', (_, body) => {
    expect(() => viewNotificationResFromJson(body)).toThrow(JsonDecodeError);
  });
});
