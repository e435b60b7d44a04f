/*
 * Checks the password form's rules without rendering anything, by writing to a controller and
 * reading its errors and flags. The cases cover errors while typing, the order of the checks at
 * submit, and the three visibility flags.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { livePasswordRule } from '../components/password_rules';
import { ChangePasswordController } from './change_password_controller';

/**
 * An empty object is enough for the use case, because no test here calls `requestPasswordChange`.
 */
const controller = () => new ChangePasswordController({} as CustomerUseCase);

describe('ChangePasswordController', () => {
  it('checks each field as typed; the confirmation against the new password of that moment', () => {
    const form = controller();
    // The new password is still empty at this point, so even a well-formed confirmation does not
    // match.
    form.setText('confirm', 'Nairobi#1');
    expect(form.error.confirm).toBe('Confirm password not matched');
    form.setText('new', 'Nairobi#1');
    // The confirmation's error stays until it changes.
    expect(form.error.confirm).toBe('Confirm password not matched');
    form.setText('confirm', 'Nairobi#1');
    expect(form.error.confirm).toBe('');
    form.setText('new', 'short%');
    expect(form.error.new).toBe(livePasswordRule);
    form.setText('current', '');
    expect(form.error.current).toBe('Enter current password');
  });

  // Each row gives the three texts, the field `check` should name and its error. The row with "%"
  // breaks the password rule in both fields, yet the error lands on the confirmation. The last row
  // shows that a current password made of two spaces counts as filled in.
  it.each([
    [{ current: '', new: 'Nairobi#1', confirm: 'Nairobi#1' }, 'current', 'Enter current password'],
    [{ current: 'x', new: '', confirm: 'Nairobi#1' }, 'new', 'Enter new password'],
    [{ current: 'x', new: 'Nairobi#1', confirm: '' }, 'confirm', 'Enter confirm password'],
    [{ current: 'x', new: 'Nairobi%1', confirm: 'Nairobi%1' }, 'confirm', livePasswordRule],
    [
      { current: 'x', new: 'Nairobi#1', confirm: 'Nairobi#2' },
      'confirm',
      'Confirm password not matched',
    ],
    [{ current: '  ', new: 'Nairobi#1', confirm: 'Nairobi#1' }, null, ''],
  ] as const)('submit %j stops at %s', (texts, field, error) => {
    const form = controller();
    // Writes the texts directly and not through `setText`, so an error found afterwards can only
    // come from `check`.
    Object.assign(form.text, texts);
    expect(form.check()).toBe(field);
    if (field !== null) expect(form.error[field]).toBe(error);
  });

  it('each eye shows only its own field', () => {
    const form = controller();
    form.toggle('new');
    expect(form.shown).toEqual({ current: false, new: true, confirm: false });
  });
});
