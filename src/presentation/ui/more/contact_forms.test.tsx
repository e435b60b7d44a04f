/*
 * Checks the contact form and the feedback form by using them as a traveller would, with the mail
 * composer and the file picker replaced by mocks in getIt. The tests follow what a refused Submit
 * does: which message appears, where the focus goes and that no mail is composed. Another group
 * follows the attachment list through picking, cancelling, refusing and deleting. The mocks are
 * shared by the tests and are put back to a known state before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { FILE_PICKER, type PickedFile } from '../../../platform/file_picker/file_picker';
import { MAIL_COMPOSER } from '../../../platform/mail_composer/mail_composer';
import { flushPromises } from '../../../test/flush_promises';
import { phoneLengthCheck } from '../../../utils/phone_length';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { ContactUs2, ContactUsScreen } from './contact_forms';

const compose = vi.fn(() => Promise.resolve());
const pickFiles = vi.fn<() => Promise<PickedFile[]>>();
/**
 * Builds picker answers of 1 byte per file, far below the size limit. The name is set to the full
 * path, so a short name on the page shows that it was cut from the path.
 */
const picked = (...paths: string[]): PickedFile[] =>
  paths.map((path) => ({ path, name: path, size: 1, mimeType: 'application/pdf' }));

// No pause between keys: the forms re-render on each one.
const user = userEvent.setup({ delay: null });

// The composer only forgets its calls and keeps resolving. The picker is reset fully, so an answer
// queued by one test cannot leak into the next, and its default is an empty pick, which stands for
// a cancel.
beforeEach(() => {
  compose.mockClear();
  pickFiles.mockReset().mockResolvedValue([]);
  getIt.registerSingleton(MAIL_COMPOSER, { compose });
  getIt.registerSingleton(FILE_PICKER, { pickFiles });
});

/**
 * Hands back the fake navigator, so that a test can check whether a page was pushed.
 */
function open(page: React.ReactElement) {
  const navigator = fakeNavigator();
  render(<WithNavigator navigator={navigator}>{page}</WithNavigator>);
  return navigator;
}

/** Waits for the toast: the checks run after the phone check's lookup. */
const toasted = (toast: ReturnType<typeof vi.spyOn>, text: string) =>
  waitFor(() => expect(toast).toHaveBeenLastCalledWith(text, expect.anything()));

const submit = () => user.click(screen.getByRole('button', { name: 'Submit' }));

describe('ContactUs2', () => {
  // The phone check, which runs first on Submit, reads its table from a chunk of its own.
  beforeAll(async () => {
    // The verdict is not used. The call gets the table loaded beforehand, so its loading time does
    // not eat into the time waitFor allows for the first toast.
    await phoneLengthCheck('', '+254');
  });

  // The help option is checked before the other fields, so a test of a later check has to choose
  // one first.
  const chooseHelp = async () => {
    await user.click(screen.getByRole('combobox', { name: 'What can we help you with?' }));
    await user.click(screen.getByRole('option', { name: 'I want to praise' }));
  };

  it('without a help option, toasts it, lets go of the focus and scrolls to the top', async () => {
    const toast = vi.spyOn(toasts, 'show');
    // jsdom lays nothing out and has no scrolling.
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    open(<ContactUs2 />);
    // Puts the focus into a field first; otherwise the body would have it from the start and the
    // check below would prove nothing.
    await user.click(screen.getByLabelText('First Name'));
    await user.paste('Amina');
    await submit();
    await toasted(toast, 'Select Help option');
    expect(document.activeElement).toBe(document.body);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(compose).not.toHaveBeenCalled();
  });

  // Each case leaves the last name empty. With blanks as first name the earlier check must win;
  // with "Amina" that check passes and the last name is reported.
  it.each([
    ['a first name of blanks', 'Enter First Name', 'First Name', '   '],
    ['no last name', 'Enter Last Name', 'Last Name', 'Amina'],
  ])('with %s, toasts "%s" and moves the focus to %s', async (_, text, field, firstName) => {
    const toast = vi.spyOn(toasts, 'show');
    open(<ContactUs2 />);
    await chooseHelp();
    await user.click(screen.getByLabelText('First Name'));
    await user.paste(firstName);
    await submit();
    await toasted(toast, text);
    expect(screen.getByLabelText(field)).toHaveFocus();
    expect(compose).not.toHaveBeenCalled();
  });

  // No from city is chosen here, so the button must answer with a toast and must not open the city
  // page.
  it('asks for the from city before the to city', async () => {
    const toast = vi.spyOn(toasts, 'show');
    const navigator = open(<ContactUs2 />);
    await user.click(screen.getByRole('button', { name: 'To' }));
    await toasted(toast, 'Select from city first');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('replaces the attachments with a new pick, keeps them on cancel and deletes them all', async () => {
    open(<ContactUs2 />);
    // The exact match matters: a loose one would also find the delete button, labelled "Remove
    // attachments", once files are listed.
    const shown = screen.getByLabelText('Attachments', { exact: true });
    // Reads the list anew on each call and takes the raw text, so a line break inside a name stays
    // visible to the comparison.
    const names = () =>
      within(shown)
        .queryAllByRole('listitem')
        .map((item) => item.textContent);
    const add = screen.getByRole('button', { name: 'Add' });
    expect(shown).toHaveTextContent('No Attachment');
    expect(screen.queryByRole('button', { name: 'Remove attachments' })).toBeNull();

    pickFiles.mockResolvedValueOnce(picked('/files/a.pdf'));
    await user.click(add);
    await waitFor(() => expect(names()).toEqual(['a.pdf']));
    // A line break inside a name leaves it one file.
    pickFiles.mockResolvedValueOnce(picked('/files/b.pdf', '/files/deep/c\nd.jpg'));
    await user.click(add);
    await waitFor(() => expect(names()).toEqual(['b.pdf', 'c\nd.jpg']));
    // A cancelled pick answers no files; its answer has been handled once the promises are done.
    await user.click(add);
    await act(flushPromises);
    // Proves that the third pick did take place, so the unchanged list comes from the cancel and
    // not from a click that did nothing.
    expect(pickFiles).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(['b.pdf', 'c\nd.jpg']);

    await user.click(screen.getByRole('button', { name: 'Remove attachments' }));
    expect(shown).toHaveTextContent('No Attachment');
  });

  const MB = 1024 * 1024;
  // Six files of 1 byte break the count alone, and 6 + 5 = 11 MB breaks the size alone. Five files
  // of 2 MB sit exactly on both limits, 5 files and 10 MB, and must pass.
  it.each([
    ['six files', [1, 1, 1, 1, 1, 1], false],
    ['11 MB in all', [6 * MB, 5 * MB], false],
    ['five files of 10 MB in all', [2 * MB, 2 * MB, 2 * MB, 2 * MB, 2 * MB], true],
  ])(
    'a pick of %s is taken: %s; a refused one keeps the earlier files',
    async (_, sizes, taken) => {
      const toast = vi.spyOn(toasts, 'show');
      open(<ContactUs2 />);
      const shown = screen.getByLabelText('Attachments', { exact: true });
      const add = screen.getByRole('button', { name: 'Add' });
      pickFiles.mockResolvedValueOnce(picked('/files/a.pdf'));
      await user.click(add);
      // An earlier file is in place before the real pick. Five items afterwards, not six, show
      // that an accepted pick replaces the list.
      await waitFor(() => expect(shown).toHaveTextContent('a.pdf'));
      pickFiles.mockResolvedValueOnce(
        sizes.map((size, i) => ({ ...picked(`/files/${i}.pdf`)[0], size })),
      );
      await user.click(add);
      if (taken) {
        await waitFor(() => expect(within(shown).getAllByRole('listitem')).toHaveLength(5));
      } else {
        await toasted(toast, 'Attach at most 5 files, 10 MB in all');
        expect(shown.textContent).toBe('a.pdf');
      }
    },
  );
});

describe('ContactUsScreen', () => {
  it('a name of blanks passes while typing but fails on Submit', async () => {
    open(<ContactUsScreen />);
    const name = screen.getByLabelText('Name');
    // Typing and then clearing makes the field report an empty value, which is what brings up the
    // message; an untouched field shows none.
    await user.type(name, 'A');
    await user.clear(name);
    expect(screen.getByText('Enter Name')).toBeInTheDocument();
    // Two blanks are not an empty value, so the check while typing drops the message. Submit trims
    // first and brings it back.
    await user.type(name, '  ');
    expect(screen.queryByText('Enter Name')).toBeNull();
    // Moves the focus away, so that finding it on Name later shows that Submit put it there.
    await user.click(screen.getByLabelText('Email'));
    await submit();
    // Searches inside the Name field's own control, so the message has to appear under that field
    // and not just somewhere on the page.
    expect(
      await within(name.closest('.MuiFormControl-root')!).findByText('Enter Name'),
    ).toBeVisible();
    expect(name).toHaveFocus();
    expect(compose).not.toHaveBeenCalled();
  });
});
