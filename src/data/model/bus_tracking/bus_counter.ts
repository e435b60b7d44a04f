import {
  asMap,
  JsonDecodeError,
  readAny,
  readInt,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';

function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": expected text`);
  return value;
}

/** A stop time: the time of day `t`; the day `d` must be there too and is not kept. */
export class JTime {
  constructor(readonly t: string) {}

  static fromJson(map: JsonMap): JTime {
    requiredText(map, 'd');
    return new JTime(requiredText(map, 't'));
  }
}

/** One stop of a tracked departure; reached when `arrive` is there, whatever its value. */
export class BusCounter {
  constructor(
    readonly cnTitle: string,
    readonly time: JTime,
    readonly cross?: JTime,
    readonly arrive?: number,
  ) {}

  get reached(): boolean {
    return this.arrive !== undefined;
  }

  static fromJson(map: JsonMap): BusCounter {
    const cross = readAny(map, 'cross');
    const time = readAny(map, 'time');
    if (time === undefined) throw new JsonDecodeError('"time": expected object');
    return new BusCounter(
      requiredText(map, 'cnTitle'),
      JTime.fromJson(asMap(time, 'time')),
      cross === undefined ? undefined : JTime.fromJson(asMap(cross, 'cross')),
      readInt(map, 'arrive'),
    );
  }
}
