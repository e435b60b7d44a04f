/*
 * Feeds built JSON bodies to the dashboard, list, details and track parsers. The first test
 * follows counts and filters through their conversion to text. The table then changes one value at
 * a time to show that a wrong type fails the whole answer, even under a key the model drops. The
 * last test checks which keys survive on the parcel itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { parcelDashBoardResFromJson } from './parcel_dash_board_res';
import { parcelDetailsResFromJson } from './parcel_details_res';
import { parcelListResFromJson } from './parcel_list_res';
import { parcelTrackResFromJson } from './parcel_track_res';

/**
 * `JSON.stringify` leaves out keys set to undefined but keeps null, so an absent key and a null
 * one stay different inputs.
 */
const body = (value: unknown) => JSON.stringify(value);

describe('parcelDashBoardResFromJson', () => {
  it('keeps every count as the text of its value and the filters in order', () => {
    const answer = parcelDashBoardResFromJson(
      body({
        status: 1,
        onQueue: 12,
        waitingForDelivery: '3',
        delivered: null,
        totalSent: 7,
        totalReceive: '0',
        payType: [{ type: 'Cash', id: 2 }, { type: 'M-Pesa' }],
        priority: [{ id: '1', title: 'Regular', sub_title: 'Within 3 days' }, { title: 'Odd' }],
        'EL#308-init': 5,
      }),
    );
    // `onTheOay` is absent and `delivered` is null, and both come back as undefined, while the
    // number 12 and the text "3" both end as text.
    expect([answer.onQueue, answer.onTheOay, answer.waitingForDelivery, answer.delivered]).toEqual([
      '12',
      undefined,
      '3',
      undefined,
    ]);
    expect([answer.totalSent, answer.totalReceive]).toEqual(['7', '0']);
    // The second entry has no id, so `idText` falls back to the text "null" and the entry stays in
    // the list.
    expect(answer.payType.map((p) => [p.type, p.id])).toEqual([
      ['Cash', '2'],
      ['M-Pesa', 'null'],
    ]);
    expect(answer.priority.map((p) => [p.id, p.title])).toEqual([
      ['1', 'Regular'],
      ['null', 'Odd'],
    ]);
    // The body has no `m`, which gives an empty list. The number under "EL#308-init" passes its
    // check and is not kept.
    expect([answer.m, answer.payType.length]).toEqual([[], 2]);
  });
});

describe('strict parcel answers', () => {
  // The status is valid and there is a single entry, so only that entry can cause the failure.
  const list = (entry: Record<string, unknown>) => body({ status: 1, parcelList: [entry] });
  const details = (fields: Record<string, unknown>) =>
    body({ status: 1, parcelDetails: { parcelID: 'VP-1', ...fields } });
  // `fields` is spread last, so a row could also replace the default `parcelID`.
  const track = (fields: Record<string, unknown>) =>
    body({ status: 1, parcelDetails: { parcelID: 'VP-1', ...fields } });

  // Several rows break keys that no model keeps, such as `paID` in the list or `sender_address` in
  // tracking. They would pass if only the kept keys were read.
  it.each([
    ['dashboard: "EL#308-init" as text', parcelDashBoardResFromJson, body({ 'EL#308-init': 'x' })],
    ['dashboard: status as text', parcelDashBoardResFromJson, body({ status: '1' })],
    [
      'dashboard: a payType entry not an object',
      parcelDashBoardResFromJson,
      body({ payType: [1] }),
    ],
    [
      'dashboard: sub_title as a number',
      parcelDashBoardResFromJson,
      body({ priority: [{ id: 1, sub_title: 3 }] }),
    ],
    ['dashboard: an m entry not of texts', parcelDashBoardResFromJson, body({ m: [['1', 2]] })],
    ['list: priority as text', parcelListResFromJson, list({ parcelID: 'VP-1', priority: '1' })],
    ['list: a dropped key as a number', parcelListResFromJson, list({ paID: 4 })],
    ['list: not JSON', parcelListResFromJson, '<html>'],
    ['list: a JSON list', parcelListResFromJson, '[]'],
    ['details: subtotal as text', parcelDetailsResFromJson, details({ subtotal: '100' })],
    [
      'details: an item amount as text',
      parcelDetailsResFromJson,
      details({ item_data: [{ item_type: 'Box', amount: '1' }] }),
    ],
    [
      'details: a log entry statusID as text',
      parcelDetailsResFromJson,
      details({ parcel_log: [{ statusID: '1' }] }),
    ],
    ['details: vat as text', parcelDetailsResFromJson, details({ vat: '16' })],
    ['details: "EL#308-init" as text', parcelDetailsResFromJson, body({ 'EL#308-init': '1' })],
    ['track: parcel_status_id as text', parcelTrackResFromJson, track({ parcel_status_id: '2' })],
    ['track: a log time as a number', parcelTrackResFromJson, track({ parcel_log: [{ time: 9 }] })],
    ['track: a dropped address as a number', parcelTrackResFromJson, track({ sender_address: 1 })],
    ['track: parcelDetails a list', parcelTrackResFromJson, body({ status: 1, parcelDetails: [] })],
  ])('%s makes the answer unreadable', (_, parse, text) => {
    // The call sits inside a function so that `expect` can catch the error.
    expect(() => parse(text)).toThrow(JsonDecodeError);
  });

  it('keeps only the kept keys, and reads any value where any is allowed', () => {
    const answer = parcelDetailsResFromJson(
      details({
        operator_name: 'Velmora',
        vatAmount: '16.00',
        driver: { id: 1 },
        subtotal: 300,
        item_data: [{ item_type: 'Box', weight: 2, unit: 'kg', value: null, amount: 100 }],
      }),
    );
    const parcel = answer.parcelDetails!;
    expect(parcel.parcelID).toBe('VP-1');
    // `in` tells a missing property from one that is present but undefined, so this proves the
    // dropped keys were never set.
    expect('operator_name' in parcel || 'subtotal' in parcel).toBe(false);
    expect(parcel.item_data?.map((item) => [item.item_type, item.weight, item.unit])).toEqual([
      ['Box', 2, 'kg'],
    ]);
    const tracked = parcelTrackResFromJson(
      track({
        priority: [1],
        parcel_status_id: 1,
        parcel_log: [{ time: '08:30 AM', statusID: 0 }],
      }),
    ).parcelDetails!;
    expect([tracked.parcel_status_id, tracked.parcel_log?.[0].time]).toEqual([1, '08:30 AM']);
    // Tracking checks `parcelID` but drops it, whereas the details model above keeps the same key.
    expect('parcelID' in tracked).toBe(false);
  });
});
