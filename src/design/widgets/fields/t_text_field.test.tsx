/*
 * Covers the field caption, the rule that turns a line count into a height, and the text field
 * itself. The text field is driven by real keystrokes, both when it starts from an initial value
 * and when a small parent component holds its text. The last group renders several fields side by
 * side, because the effect of Enter depends on the field's action and on what comes after it.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { TFieldLabel } from './t_field_label';
import { TTextField } from './t_text_field';
import { textFieldLines } from './text_field_lines';

describe('TFieldLabel', () => {
  it.each([
    [false, 'Email'],
    [true, 'Email *'],
  ])('with required %s reads %j', (required, caption) => {
    const { container } = renderIn(<TFieldLabel label="Email" required={required} />);
    // Whitespace is compared as written, so the single blank between the caption and its mark
    // counts.
    expect(container).toHaveTextContent(caption, { normalizeWhitespace: false });
  });

  it('draws the required mark in the danger colour', () => {
    renderIn(<TFieldLabel label="Email" required />);
    // The mark's text is a blank and a star; the query trims it, so "*" finds the coloured span
    // itself and not the caption around it.
    expect(getComputedStyle(screen.getByText('*')).color).toBe(lightColors.danger);
  });
});

describe('textFieldLines', () => {
  // An obscured field stays on one line whatever its line count. For plain ones, six lines start
  // at three and grow to six, two lines start and stay at two, so the minimum does not exceed the
  // maximum, and one line is not multi-line at all.
  it.each([
    [3, true, { multiline: false }],
    [6, false, { multiline: true, minRows: 3, maxRows: 6 }],
    [2, false, { multiline: true, minRows: 2, maxRows: 2 }],
    [1, false, { multiline: false }],
  ])('gives %i lines, obscured %s, the height %j', (maxLines, obscure, lines) => {
    expect(textFieldLines(maxLines, obscure)).toEqual(lines);
  });
});

describe('TTextField', () => {
  it('names its input by the caption and marks a required one', () => {
    renderIn(<TTextField label="Name" required hint="Full name" />);
    // The mark is for the eye; the input itself says it is required.
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveAttribute('placeholder', 'Full name');
    expect(input).toHaveAttribute('aria-required', 'true');
  });

  it('shows the error instead of the help text and takes the error look', () => {
    const { rerender } = renderIn(<TTextField label="Notes" helpText="Up to 500 characters" />);
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveAccessibleDescription(
      'Up to 500 characters',
    );

    rerender(<TTextField label="Notes" helpText="Up to 500 characters" errorText="Too long" />);
    const input = screen.getByRole('textbox', { name: 'Notes' });
    // The description must match in full, so this also shows that the help text is gone and not
    // merely followed by the error.
    expect(input).toHaveAccessibleDescription('Too long');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(getComputedStyle(screen.getByText('Too long')).color).toBe(lightColors.danger);
  });

  it.each([
    ['an obscured field with 3 lines', { obscure: true, maxLines: 3 }, 'INPUT'],
    ['a plain field with 6 lines', { maxLines: 6 }, 'TEXTAREA'],
    ['a plain field with 1 line', { maxLines: 1 }, 'INPUT'],
  ])('draws %s as a one-line input or a text area', (_case, props, tag) => {
    const { container } = renderIn(<TTextField label="Message" {...props} />);
    // Looked up by tag because a password input has no textbox role, so a query by role would miss
    // the obscured case.
    expect(container.querySelector('input, textarea')!.tagName).toBe(tag);
  });

  it('starts from the initial value and reports every change', async () => {
    const onChanged = vi.fn();
    renderIn(<TTextField label="City" initialValue="Pune" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'City' });
    expect(input).toHaveValue('Pune');
    // `type` clicks the input first and adds at the end of its text, which gives "Pune!".
    await userEvent.type(input, '!');
    expect(onChanged).toHaveBeenLastCalledWith('Pune!');
    expect(input).toHaveValue('Pune!');
  });

  it('shows the text the screen holds', async () => {
    // The parent owns the text: a keystroke goes out through `onChanged` and comes back as
    // `value`. Reset changes the state without any typing, which shows that the input follows the
    // parent and that an empty text is shown as such.
    function Screen() {
      const [name, setName] = useState('Asha');
      return (
        <>
          <TTextField label="Name" value={name} onChanged={setName} />
          <button onClick={() => setName('')}>Reset</button>
        </>
      );
    }
    renderIn(<Screen />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.type(input, ' R');
    expect(input).toHaveValue('Asha R');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(input).toHaveValue('');
  });

  it('applies its input formatters while typing', async () => {
    const onChanged = vi.fn();
    // A formatter is also handed the previous text; this one has no need of it and leaves the
    // parameter out.
    const digits = (next: string) => next.replace(/\D/g, '');
    renderIn(<TTextField label="Phone" inputFormatters={[digits]} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Phone' });
    await userEvent.type(input, '9a8');
    expect(input).toHaveValue('98');
    // Typing the letter gives "9a", which is filtered back to the "9" already there, so no change
    // is reported for it.
    expect(onChanged.mock.calls).toEqual([['9'], ['98']]);
  });

  // Hints are translated into the browser's own autocomplete words: "password" becomes
  // "current-password", while "name" stays as it is. With two hints, the first one is used here.
  // The null in the last row is what `getAttribute` gives for an absent attribute, so a field
  // without hints must leave it out.
  it.each([
    [['username', 'email'], 'username'],
    [['password'], 'current-password'],
    [['newPassword'], 'new-password'],
    [['name'], 'name'],
    [undefined, null],
  ])('turns the autofill hints %j into autocomplete %j', (hints, autocomplete) => {
    renderIn(<TTextField label="Field" autofillHints={hints} />);
    expect(screen.getByRole('textbox', { name: 'Field' }).getAttribute('autocomplete')).toBe(
      autocomplete,
    );
  });

  // `as const` keeps the keyboard names as literal types, which the `keyboard` prop requires. The
  // e-mail row expects a plain text input: just the on-screen keyboard changes, through
  // `inputmode`.
  it.each([
    ['email', 'text', 'email'],
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
  ] as const)('asks for the %s keyboard', (keyboard, type, inputMode) => {
    renderIn(<TTextField label="Field" keyboard={keyboard} textInputAction="next" />);
    const input = screen.getByRole('textbox', { name: 'Field' });
    expect([input.getAttribute('type'), input.getAttribute('inputmode')]).toEqual([
      type,
      inputMode,
    ]);
    expect(input).toHaveAttribute('enterkeyhint', 'next');
  });

  it('hides a password until its toggle shows it', async () => {
    // Keeps the obscured state outside the field, as a screen would; the suffix button flips it
    // and the field is drawn again with the new prop.
    function PasswordField() {
      const [obscure, setObscure] = useState(true);
      return (
        <TTextField
          label="Password"
          obscure={obscure}
          autofillHints={['password']}
          suffix={
            <IconButton aria-label="Show password" onClick={() => setObscure(!obscure)}>
              ·
            </IconButton>
          }
        />
      );
    }
    const { container } = renderIn(<PasswordField />);
    // While obscured the input has no textbox role, so it has to be found by its tag.
    await userEvent.type(container.querySelector('input')!, 'secret');
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // Finding it as a textbox already proves that the text is no longer obscured. The value shows
    // that what was typed survives the switch.
    expect(screen.getByRole('textbox', { name: 'Password' })).toHaveValue('secret');
  });

  it('does nothing editable when disabled', () => {
    renderIn(<TTextField label="Owner" initialValue="Asha" enabled={false} />);
    expect(screen.getByRole('textbox', { name: 'Owner' })).toBeDisabled();
  });
});

describe('TTextField keyboard action', () => {
  // Three fields in document order, so that "next" has somewhere to go. Email is filled from the
  // start, giving Enter something to submit, and Notes has neither an action nor a submit handler,
  // leaving Enter to the text area.
  function SignIn({ onSubmit }: { onSubmit: (text: string) => void }) {
    return (
      <>
        <TTextField
          label="Email"
          textInputAction="next"
          initialValue="a@b.co"
          onSubmitted={onSubmit}
        />
        <TTextField label="Password" obscure textInputAction="done" onSubmitted={onSubmit} />
        <TTextField label="Notes" maxLines={4} />
      </>
    );
  }

  it('"next" submits and moves on to the following field', async () => {
    const onSubmit = vi.fn();
    const { container } = renderIn(<SignIn onSubmit={onSubmit} />);
    // `{Enter}` is a key press and adds no text, so the initial value is what gets submitted.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), '{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('a@b.co');
    // Password directly follows Email in the page, so it is the one to receive focus.
    expect(document.activeElement).toBe(container.querySelector('input[type=password]'));
  });

  it('"done" submits and leaves the field', async () => {
    const onSubmit = vi.fn();
    const { container } = renderIn(<SignIn onSubmit={onSubmit} />);
    const password = container.querySelector<HTMLInputElement>('input[type=password]')!;
    await userEvent.type(password, 'secret{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('secret');
    // Submitting alone is not enough: focus has to leave the input as well.
    expect(document.activeElement).not.toBe(password);
  });

  it('a multi-line field takes Enter as a new line', async () => {
    renderIn(<SignIn onSubmit={() => {}} />);
    const notes = screen.getByRole('textbox', { name: 'Notes' });
    await userEvent.type(notes, 'one{Enter}two');
    // The line break shows that the key press was not taken over as a submit, and the second word
    // that typing carried on in the same field.
    expect(notes).toHaveValue('one\ntwo');
    expect(notes).toHaveFocus();
  });
});
