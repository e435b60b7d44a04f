/*
 * Wraps a refusal text in a message dialog with a fixed title and button, shared by the first code
 * request and the resend.
 */
import { MyStyles } from '../../../utils/my_styles';
import { showMessageDialog } from '../components/account_dialogs';
import { rem } from '../../../utils/rem';

/** The "Error" dialog of a refused code request. */
export function showCodeRefusal(text: string): Promise<void> {
  return showMessageDialog({
    title: 'Error',
    titleStyle: { fontSize: rem(16) },
    text,
    textStyle: MyStyles.textStyleBlack14Bold,
    button: 'Close',
  });
}
