/*
 * Pins how `HexColor` reads colour texts, writes them as CSS and rejects malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // Six digits get the alpha FF. With eight, the leading alpha moves to the end in CSS: "80FFFFFF"
  // becomes "#ffffff80". A "#" is dropped wherever it stands.
  it.each([
    ['#00bd00', 0xff00bd00, '#00bd00'],
    ['#00BD00', 0xff00bd00, '#00bd00'],
    ['00bd00', 0xff00bd00, '#00bd00'],
    ['7b7b7b', 0xff7b7b7b, '#7b7b7b'],
    ['#007600', 0xff007600, '#007600'],
    ['80FFFFFF', 0x80ffffff, '#ffffff80'],
    ['#7f327600', 0x7f327600, '#3276007f'],
    ['#00#76#00', 0xff007600, '#007600'],
  ])('%s gives ARGB %i and CSS %s', (text, argb, css) => {
    const colour = new HexColor(text);
    expect(colour.value).toBe(argb);
    expect(colour.css).toBe(css);
  });

  it('reads the alpha from the first byte of eight digits', () => {
    const colour = new HexColor('19007600');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x19, 0, 0x76, 0]);
  });

  // "#123456789" has nine digits, one more than the pattern allows.
  it.each(['#00bd0g', '', 'red', '#123456789'])('rejects %j', (text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });

  it('gives the same CSS text for the same colour text', () => {
    expect(HexColor.css('#ededed')).toBe('#ededed');
    expect(HexColor.css('#ededed')).toBe(HexColor.css('#ededed'));
  });
});
