/*
 * Checks the departure card alone, from a full departure whose fields the tests override one or
 * two at a time, without API or navigator. Most checks read the card's joined text, which also
 * includes text hidden by style, so "not shown" here means that the text is really gone. Pictures
 * are driven by firing their load and error events by hand. The price helpers are also called
 * directly for values that are not numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Amenity } from '../../../../data/model/departure/amenity';
import { Departure, type DepartureFields } from '../../../../data/model/departure/departure';
import { DepartureListItem } from './departure_list_item';
import { priceText, readAmount } from './departure_texts';
import appIcon from './images/app_icon.svg';
import busPicture from './images/bus.svg';

/**
 * Amounts come both as numbers and as text, as in `price` and `basePrice`, so the full card
 * already covers both forms.
 */
const FULL: DepartureFields = {
  bTitle: 'Velmora Express',
  coach: 'VIP',
  ftTitle: '2x1',
  isAC: 'AC',
  maker: 'Scania',
  seatAvail: 12,
  basePrice: '1800',
  price: 1500,
  discount: '300',
  discountType: 2,
  discountValue: 300,
  crSymbol: 'KSh',
  dTime: '08:00 AM',
  dStartPoint: 'Nairobi',
  dDurationTime: '6 hrs',
  dArTime: '02:00 PM',
  dEndPoint: 'Kisumu',
  amenities: [
    new Amenity('1', 'WiFi', 'https://cdn.test/wifi.png'),
    new Amenity('2', 'USB Charging', 'https://cdn.test/usb.png'),
  ],
  ftOwner: 'Calvex Coaches',
  ftOwnerImg: 'https://cdn.test/owner.png',
  displayName: 'Route 7',
  payNow: '300',
  payOnBus: '1200',
};

/**
 * `text` joins the card's texts without separators. A tooltip is drawn outside the container, so
 * tests look for it through `screen`.
 */
function card(fields: DepartureFields = FULL, bookable = true) {
  const onTap = vi.fn();
  const view = render(
    <DepartureListItem departure={new Departure(fields)} onTap={onTap} bookable={bookable} />,
  );
  return { onTap, text: view.container.textContent ?? '', container: view.container };
}

describe('DepartureListItem', () => {
  it('shows the bus model and the duration at 12 px at least', () => {
    card();
    // In px at the default text size (16 px to the rem).
    const px = (size: string) => parseFloat(size) * (size.endsWith('rem') ? 16 : 1);
    for (const text of ['Scania', '6 hrs']) {
      // A size of "0.75rem" counts as 0.75 * 16 = 12 and "12px" as 12. The second argument names
      // the text that failed.
      expect(px(screen.getByText(text).style.fontSize), text).toBeGreaterThanOrEqual(12);
    }
  });

  it('shows the departure: brand, bus, seats, prices, times, operator and discount', () => {
    const { text } = card();
    for (const shown of [
      'Velmora Express',
      'VIP - 2x1 - AC',
      'Scania',
      '12 Seats Left',
      'KSh 1800.00',
      'KSh 1500.00',
      '08:00 AM',
      'Nairobi',
      '6 hrs',
      '02:00 PM',
      'Kisumu',
      'Bus Operator/Transportation Provided by:',
      'Calvex Coaches',
      'Route 7',
      'Calvex Partner',
      'Extra 300 KSh Discount',
    ]) {
      expect(text).toContain(shown);
    }
    // The style is checked on the base price because the text alone cannot tell which of the two
    // prices is struck out.
    expect(screen.getByText('KSh 1800.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByRole('img', { name: 'Calvex Coaches' })).toHaveAttribute('loading', 'lazy');
  });

  // Zero must count as no discount in both forms, since the text "0" is truthy in JavaScript and a
  // plain truth test would let it through.
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('with discount %s shows neither the base price nor the discount line', (_, discount) => {
    const { text } = card({ ...FULL, discount });
    expect(text).not.toContain('KSh 1800.00');
    // The discount row keeps its room when hidden, so its text has to be emptied as well for this
    // to pass.
    expect(text).not.toContain('Discount');
    expect(text).toContain('KSh 1500.00');
  });

  // Type 1 is a percentage and type 2 an amount, and type and value may be numbers or text. The
  // line's "KSh" does not follow `crSymbol`. An absent `discount` still shows the line: it is a
  // zero that turns it off.
  it.each([
    [{ discountType: 1, discountValue: 10 }, 'Extra 10% Discount'],
    [{ discountType: '1', discountValue: '15' }, 'Extra 15% Discount'],
    [{ discountType: 2, discountValue: 500, crSymbol: 'ZK' }, 'Extra 500 KSh Discount'],
    [{ discount: undefined }, 'Extra 300 KSh Discount'],
  ])('discount %o reads "%s"', (fields, line) => {
    const { text } = card({ ...FULL, ...fields });
    expect(text).toContain(line);
  });

  // A missing symbol becomes "KSh". Amounts get two decimals, so 250.456 reads 250.46, and spaces
  // around a number in text are ignored.
  it.each([
    [1500, undefined, 'KSh 1500.00'],
    [99.5, 'KSh', 'KSh 99.50'],
    ['250.456', 'ZK', 'ZK 250.46'],
    [' 40 ', 'ZK', 'ZK 40.00'],
  ])('price %o with symbol %s reads "%s"', (price, crSymbol, shown) => {
    card({ ...FULL, price, crSymbol, discount: 0 });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // `Number('')` is 0 and `Number(true)` is 1, so a bare conversion would show a price for both.
  // They have to be refused before that.
  it.each([undefined, null, 'abc', '', true, Number.NaN])(
    'a price that is no number (%o) is left out',
    (value) => {
      expect(readAmount(value)).toBeUndefined();
      expect(priceText(value, 'KSh')).toBeUndefined();
    },
  );

  it('draws a departure without optional parts and without a price, leaving them out', () => {
    // Both zeros are needed for the KSh check below: an absent `payNow` would offer the split
    // payment and an absent `discount` would show the discount line, and each of those contains
    // "KSh".
    const { text, onTap } = card({ dTime: '09:00 AM', payNow: '0', discount: '0' });
    expect(text).toContain('09:00 AM');
    expect(text).not.toMatch(/null|undefined|NaN|Seats Left|KSh/);
    expect(screen.queryByRole('list', { name: 'Amenities' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Book Now' }));
    // Exactly one call with exactly `true`: the click event must not reach the caller.
    expect(onTap.mock.calls).toEqual([[true]]);
  });

  it('leaves out the missing parts of the bus line', () => {
    const { text } = card({ ...FULL, ftTitle: undefined });
    // The separator goes with the missing part, so no doubled dash is left between coach and AC.
    expect(text).toContain('VIP - AC');
  });

  it('has no line for an absent display name', () => {
    card({ ...FULL, displayName: undefined });
    expect(screen.queryByText('Route 7')).not.toBeInTheDocument();
    expect(screen.getByText('Calvex Coaches')).toBeInTheDocument();
  });

  describe('split payment', () => {
    // These amounts are shown as they came, "300" and not "300.00", unlike the prices above.
    it('is offered on a bookable card with an amount payable now', () => {
      const { text } = card();
      expect(text).toContain('PAY-ON-BUS');
      expect(text).toContain('Available?');
      expect(text).toContain('Pay KSh 300 Now');
      expect(text).toContain('Pay KSh 1200 On The Bus');
    });

    // Either condition alone removes the offer, and booking itself still works in both cases.
    it.each([
      ['payNow "0"', { ...FULL, payNow: '0' }, true],
      ['a card that is not bookable', FULL, false],
    ])('is not offered for %s', (_, fields, bookable) => {
      const { text, onTap } = card(fields, bookable);
      expect(text).not.toContain('PAY-ON-BUS');
      fireEvent.click(screen.getByRole('button', { name: 'Book Now' }));
      expect(onTap).toHaveBeenCalledWith(true);
    });

    // An absent amount is not the same as "0": the offer stays, with nothing between "KSh" and the
    // next word, hence the two spaces.
    it('is offered with empty amounts when the answer had none', () => {
      const { text } = card({ ...FULL, payNow: undefined, payOnBus: undefined });
      expect(text).toContain('Pay KSh  Now');
      expect(text).toContain('Pay KSh  On The Bus');
    });
  });

  describe('amenities', () => {
    it('shows one lazily loaded picture per amenity, the loader until it arrives', () => {
      const { container } = card();
      const list = screen.getByRole('list', { name: 'Amenities' });
      expect(
        within(list)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(['WiFi', 'USB Charging']);
      const wifi = container.querySelector('img[src="https://cdn.test/wifi.png"]')!;
      expect(wifi).toHaveAttribute('loading', 'lazy');
      // A function, so that the pictures are counted anew on each call: 2 while the loader stands
      // beside the loading picture, 1 after it has loaded.
      const loaders = () => within(list).getAllByRole('button')[0].querySelectorAll('img');
      expect(loaders()).toHaveLength(2);
      fireEvent.load(wifi);
      expect(loaders()).toHaveLength(1);
    });

    it('shows the app icon in place of a picture that cannot be loaded', () => {
      const { container } = card();
      fireEvent.error(container.querySelector('img[src="https://cdn.test/usb.png"]')!);
      const usb = screen.getByRole('button', { name: 'USB Charging' });
      const pictures = usb.querySelectorAll('img');
      // One picture left means that the fallback took the place of both the loader and the failed
      // picture.
      expect(pictures).toHaveLength(1);
      expect(pictures[0]).toHaveAttribute('src', appIcon);
    });

    it('shows the title on a tap and hides it on a tap elsewhere', async () => {
      card();
      expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
      // `userEvent` sends the pointer events of a real tap, while `fireEvent.click` would send the
      // click alone. Closing the title depends on `pointerdown`.
      await userEvent.click(screen.getByRole('button', { name: 'WiFi' }));
      expect(screen.getByRole('tooltip').textContent).toBe('WiFi');

      await userEvent.click(screen.getByText('Calvex Partner'));
      // The tooltip fades out before it leaves the page, so its absence has to be waited for.
      await vi.waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
    });
  });

  it('shows the grey bus in place of an operator picture that cannot be loaded', () => {
    const { container } = card();
    fireEvent.error(container.querySelector('img[src="https://cdn.test/owner.png"]')!);
    const fallback = screen.getByRole('img', { name: 'Calvex Coaches' });
    expect(fallback).toHaveAttribute('src', busPicture);
    // The loader uses the same bus picture at a height of 120, so the height of 150 is what proves
    // that this is the fallback.
    expect(fallback).toHaveAttribute('height', '150');
  });
});
