/*
 * Checks the voucher field against a real controller, with mocks standing in for redeeming and
 * removing. Since the mocks change nothing, a click on "Redeem" or "Remove" proves only that the
 * callback was called; where a test needs the controller to move on, it calls the controller
 * itself. Between them the tests cover the closed link, the open field and the applied voucher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddVoucherRes } from '../../../../data/model/voucher/add_voucher_res';
import { VoucherController, VoucherLayout } from './voucher_layout';

function shown(controller = new VoucherController()) {
  const onApply = vi.fn();
  const onRemove = vi.fn();
  render(<VoucherLayout controller={controller} onApply={onApply} onRemove={onRemove} />);
  return { controller, onApply, onRemove };
}

/**
 * A function, because the field exists only while it is open and has to be looked up at that
 * moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Voucher Code' });

describe('VoucherLayout', () => {
  it('opens the field from the link and closes it with the close icon while it holds only blanks', () => {
    const { controller } = shown();
    fireEvent.click(screen.getByRole('button', { name: 'I have a voucher' }));
    expect(controller.haveVoucher).toBe(true);
    fireEvent.change(field(), { target: { value: '   ' } });
    // Blanks alone do not count as a code: the close icon stands where "Redeem" would be.
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close voucher field' }));
    expect([controller.haveVoucher, controller.voucherCode]).toEqual([false, '']);
    // The focused field has gone, so focus moves to the link that opened it and keyboard users
    // keep their place.
    expect(screen.getByRole('button', { name: 'I have a voucher' })).toHaveFocus();
  });

  it('redeems the code as typed, blanks included, and keeps it on the button margin', () => {
    const { controller, onApply } = shown();
    // The change comes from outside a React event, so `act` makes sure the field is drawn before
    // it is looked up.
    act(() => controller.setHaveVoucher(true));
    fireEvent.change(field(), { target: { value: 'SAVE10 ' } });
    const redeem = screen.getByRole('button', { name: 'Redeem' });
    fireEvent.click(redeem);
    // A tap beside the label lands on the button itself: still a redeem, the code kept.
    fireEvent.click(redeem, { clientX: 1, clientY: 1 });
    // The trailing blank reaches the callback untrimmed, once for each click.
    expect(onApply.mock.calls).toEqual([['SAVE10 '], ['SAVE10 ']]);
    expect([controller.haveVoucher, controller.voucherCode]).toEqual([true, 'SAVE10 ']);
  });

  it('shows an applied voucher with its code and removes it', () => {
    const controller = new VoucherController();
    controller.setVoucherCode('SAVE10');
    controller.setAddVoucherRes(new AddVoucherRes({ status: 1 }));
    const { onRemove } = shown(controller);
    expect(screen.getByText('SAVE10')).toBeVisible();
    expect(screen.getByText('Voucher Applied')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
    // The mocked `onRemove` left the voucher in place, so the reset is run here directly: it
    // closes the field and clears both code and voucher.
    act(() => controller.removeVoucher());
    expect([controller.haveVoucher, controller.voucherCode, controller.appliedVoucher]).toEqual([
      false,
      '',
      null,
    ]);
  });
});
