/*
 * Checks that stack text from two browser engines is parsed into the same frame shape.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './crashlytics_crash_reporting';

describe('stackFrames', () => {
  it('reads V8 and WebKit frames and skips the message line', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at load (https://app.example/assets/index.js:12:30)',
      '    at https://app.example/assets/index.js:40:5',
      'render@https://app.example/assets/index.js:7:1',
      '@https://app.example/assets/index.js:9:2',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'load', fileName: 'https://app.example/assets/index.js', lineNumber: 12 },
      { functionName: undefined, fileName: 'https://app.example/assets/index.js', lineNumber: 40 },
      { functionName: 'render', fileName: 'https://app.example/assets/index.js', lineNumber: 7 },
      { functionName: undefined, fileName: 'https://app.example/assets/index.js', lineNumber: 9 },
    ]);
  });
});
