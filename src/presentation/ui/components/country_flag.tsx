import type { CSSProperties } from 'react';

// Only the addresses: each flag is a file of its own that the browser fetches when it shows.
const files = import.meta.glob<string>('./*.svg', {
  base: '/node_modules/flag-icons/flags/4x3',
  eager: true,
  exhaustive: true,
  query: '?url',
  import: 'default',
});

/** Territories the flag set files under their parent's code. */
const fileNames: Readonly<Partial<Record<string, string>>> = { AC: 'sh-ac', TA: 'sh-ta' };

/** The flag file of a two-letter code; the plain "unknown" flag when the set has none. */
export function flagUrl(iso: string): string {
  const name = fileNames[iso] ?? iso.toLowerCase();
  return files[`./${name}.svg`] ?? files['./xx.svg'];
}

const flagStyle: CSSProperties = { display: 'block', objectFit: 'cover', borderRadius: 2 };

/** A country's flag, 4:3, `width` wide; decorative, the country's name stands beside it. */
export function CountryFlag({ iso, width = 26 }: { iso: string; width?: number }) {
  return (
    <img
      src={flagUrl(iso)}
      width={width}
      height={(width * 3) / 4}
      alt=""
      loading="lazy"
      decoding="async"
      style={flagStyle}
    />
  );
}

/** The phone input's flag, drawn from the shipped files. */
export const flagElement = (iso: string) => <CountryFlag iso={iso} />;
