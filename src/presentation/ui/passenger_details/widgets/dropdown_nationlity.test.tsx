/*
 * Checks the nationality picker's search and callbacks, then the country table behind it. The
 * picker is driven through its roles and labels with a small fixed list, while the table tests
 * parse JSON written in place and load the country list the app ships.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countriesFromJson, MyCountry } from '../../../../data/model/country/country';
import { DropDownNationalitySearch } from './dropdown_nationlity';

const countries = ['Kenya', 'Zambia', 'Uganda', 'Kenyan Coast'].map(
  (contName, i) => new MyCountry({ contID: String(i + 1), contName }),
);

describe('DropDownNationalitySearch', () => {
  it('keeps the names holding the search in any case, and reports a tapped row', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(
      <DropDownNationalitySearch nationalities={countries} onSelect={onSelect} onClose={onClose} />,
    );
    // A function, so the rows are read afresh after each change. `getAllByRole` throws when
    // nothing matches, so it suits searches that leave at least one row.
    const rows = () =>
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(rows()).toHaveLength(4);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'KEN' } });
    expect(rows()).toEqual(['Kenya', 'Kenyan Coast']);
    fireEvent.click(screen.getByRole('button', { name: 'Kenyan Coast' }));
    // Index 3 is "Kenyan Coast", the second row shown but the fourth country: the callback gets
    // the country itself, not its place in the filtered list.
    expect(onSelect).toHaveBeenCalledWith(countries[3]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    expect(rows()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call in all, after a row was tapped too, so choosing a row does not itself call
    // `onClose`.
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelect).toHaveBeenCalledOnce();
  });
});

describe('the nationality table', () => {
  it('reads the entries in order, leaving out those without a name, and refuses a non-text value', () => {
    const read = countriesFromJson(
      JSON.stringify({
        countries: [
          { contID: '1', contName: 'Kenya' },
          { contID: '2' },
          { contID: '3', contName: 'Zambia', contCode: null },
        ],
      }),
    );
    // Entry 2 has no name and is dropped. A code that is absent and one given as null both read as
    // null.
    expect(read.map((c) => c.toJson())).toEqual([
      { contID: '1', contCode: null, contName: 'Kenya' },
      { contID: '3', contCode: null, contName: 'Zambia' },
    ]);
    expect(() => countriesFromJson('{"countries":[{"contID":7}]}')).toThrow();
  });

  it('ships sorted by English name with unique ids', async () => {
    const { loadCountries } = await import('../../../../data/model/country/country');
    const list = await loadCountries();
    const names = list.map((c) => c.contName!);
    // The names are copied before sorting because `sort` works in place; sorting `names` itself
    // would make the comparison pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // A set drops duplicates, so two countries sharing an id would make it smaller than the list.
    expect(new Set(list.map((c) => c.contID)).size).toBe(list.length);
    expect(names).toEqual(expect.arrayContaining(['Kenya', 'Zambia']));
  });
});
