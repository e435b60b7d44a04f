/*
 * Lets a signed-in user replace the password and shows a login view until the session check has
 * answered. Texts, errors and visibility are kept in the controller, which the screen listens to,
 * so an edit goes into the controller and returns as a re-render. A submit runs in a fixed order:
 * validation, connection check, request under the loading overlay, then a dialog with the outcome.
 * An early stop skips everything after it.
 */
import Lock from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { showMessageDialog } from '../components/account_dialogs';
import { PasswordField as PasswordInput } from '../components/account_fields';
import { AccountPage } from '../components/account_page';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { LoginRequiredView } from '../components/login_required_view';
import { blurFields, checkConnection } from '../components/request_failure';
import { showFailureSnackBar } from './account_failure';
import { ChangePasswordController, type PasswordField } from './change_password_controller';

/**
 * Controller key, label and autocomplete hint for each input, in screen order. The key also
 * indexes the controller's text, error and shown values and the refs below, so a new field needs
 * an entry in each of them.
 */
const fields: readonly [PasswordField, string, string][] = [
  ['current', 'Current Password', 'current-password'],
  ['new', 'New Password', 'new-password'],
  ['confirm', 'Confirm Password', 'new-password'],
];

/** Replaces the signed-in traveller's password after the current one. */
export function ChangePasswordScreen() {
  usePageTitle('Change password');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  // Created through the initialiser so the typed text survives re-renders; a controller built
  // directly in the body would start over each time.
  const [controller] = useState(() => new ChangePasswordController(useCase));
  useListenable(controller);
  // Starts as signed out, so the form can't be filled in or sent before the session check has
  // resolved.
  const [signedOut, setSignedOut] = useState(true);
  // The hooks are written out one by one because they must run in the same order on every render.
  const refs: Record<PasswordField, RefObject<HTMLInputElement | null>> = {
    current: useRef<HTMLInputElement>(null),
    new: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
  };

  useEffect(() => {
    // Belongs to this one run of the effect. After cleanup a late answer finds false and leaves
    // the state alone.
    let live = true;
    void useCase.isSignedIn().then((signedIn) => {
      if (!live) return;
      setSignedOut(!signedIn);
      blurFields();
    });
    return () => {
      live = false;
    };
  }, [useCase]);

  const changePassword = async () => {
    // Gives the field that needs attention, or null when the request may go ahead. A result of
    // 'confirm' puts the cursor in the third input and nothing is sent.
    const field = controller.check();
    if (field !== null) return refs[field].current?.focus();
    if (!(await checkConnection())) return;
    const outcome = await withLoading(() => controller.requestPasswordChange());
    if (outcome.kind === 'failed') return showFailureSnackBar(outcome.error);
    // Failures have already returned, so what remains is success or a refusal. Closing the dialog
    // leaves the screen after 'done'; with "Retry" no close action is passed and the user stays on
    // the form.
    const done = outcome.kind === 'done';
    void showMessageDialog({
      title: outcome.text,
      button: done ? 'Ok' : 'Retry',
      accent: true,
      onClose: done ? () => navigator.pop() : undefined,
    });
  };

  return (
    <AccountPage label="Change Password" onBack={() => navigator.pop()}>
      <CardLogoWithTitle title="Change Password" />
      {signedOut ? (
        <LoginRequiredView />
      ) : (
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void changePassword();
          }}
        >
          <Card elevation={10} style={{ margin: 10, padding: 16, display: 'grid', gap: 10 }}>
            {fields.map(([field, label, autoComplete]) => (
              <PasswordInput
                key={field}
                label={label}
                value={controller.text[field]}
                onChange={(text) => controller.setText(field, text)}
                error={controller.error[field]}
                icon={<Lock />}
                inputRef={refs[field]}
                shown={controller.shown[field]}
                onToggle={() => controller.toggle(field)}
                autoComplete={autoComplete}
              />
            ))}
          </Card>
          <div style={{ margin: '0 10px' }}>
            <Button type="submit" variant="contained" fullWidth style={MyStyles.buttonStyle}>
              <span style={MyStyles.textStyleButton}>Update Password</span>
            </Button>
          </div>
        </form>
      )}
    </AccountPage>
  );
}
