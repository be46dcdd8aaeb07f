/*
 * Drives the six-box code field as a user would, by typing, pasting, deleting and leaving it, and
 * then checks the input's value, the drawn boxes and what the two callbacks received. `setUp`
 * renders an autofocused field with fresh spies and hands back the input, the spies and functions
 * that read the boxes from the page at the moment they are called. They can therefore be asked
 * again after a further keystroke.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { OtpField } from './otp_field';

function setUp(props: { errorText?: string } = {}) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const { container } = renderIn(
    <OtpField length={6} autofocus onChanged={onChanged} onCompleted={onCompleted} {...props} />,
  );
  const input = screen.getByRole('textbox');
  // The boxes have no role or name, so they are found by structure: input-otp's container, the row
  // inside it, then the row's children. A wrapper added in the field's `render` would break this
  // selector.
  const boxes = () => [...container.querySelectorAll('[data-input-otp-container] > div > div')];
  // Gives -1 when no box is marked, since the field leaves the attribute out instead of writing
  // "false".
  const highlighted = () => boxes().findIndex((box) => box.hasAttribute('data-highlighted'));
  return { input, boxes, highlighted, onChanged, onCompleted };
}

describe('OtpField', () => {
  it('is one numeric input that the platform may fill from a message', () => {
    const { input, boxes } = setUp();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(input).toHaveFocus();
    expect(boxes()).toHaveLength(6);
  });

  it('lets no letter in', async () => {
    const { input, boxes, onChanged } = setUp();
    await userEvent.type(input, '1a2');
    expect(input).toHaveValue('12');
    // The letter causes no call: "1a" is filtered back to "1", which equals the code last
    // reported.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '', '', '', '']);
  });

  it('keeps the digits of a paste and completes once', async () => {
    const { input, onChanged, onCompleted } = setUp();
    await userEvent.click(input);
    await userEvent.paste('12 34 56');
    expect(input).toHaveValue('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The paste is eight characters long, two of them blanks. Cutting it to six before dropping
    // the blanks would leave just 1234.
    expect(onCompleted.mock.calls).toEqual([['123456']]);
  });

  it('takes at most six digits', async () => {
    const { input, onCompleted } = setUp();
    await userEvent.click(input);
    await userEvent.paste('1234567890');
    expect(input).toHaveValue('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('takes no seventh keystroke, nor sends the code again', async () => {
    const { input, boxes, onChanged, onCompleted } = setUp();
    await userEvent.type(input, '123456');
    // Once full, the field selects its last digit (as on focus), where a further key lands.
    act(() => input.blur());
    await userEvent.click(input);
    const field = input as HTMLInputElement;
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 6]);
    await userEvent.keyboard('7');
    expect(input).toHaveValue('123456');
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The 7 replaces the selected 6, giving 123457. Its first five digits match those of the full
    // code, so the change is dropped before either callback.
    expect(onCompleted.mock.calls).toEqual([['123456']]);
  });

  it('moves the highlight with the digits and stays on the last box when full', async () => {
    const { input, highlighted } = setUp();
    expect(highlighted()).toBe(0);
    await userEvent.type(input, '12');
    expect(highlighted()).toBe(2);
    await userEvent.type(input, '3456');
    expect(highlighted()).toBe(5);
    await userEvent.type(input, '{Backspace}');
    // The highlight is at min(code length, 5): six digits and five digits both give box 5, and
    // four give box 4.
    expect(highlighted()).toBe(5);
    await userEvent.type(input, '{Backspace}');
    expect(highlighted()).toBe(4);
  });

  it('completes again when the sixth digit is deleted and typed again', async () => {
    const { input, onCompleted } = setUp();
    await userEvent.type(input, '123456{Backspace}6');
    // The deletion reports 12345, so the retyped 123456 differs from the last reported code and
    // completes again.
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('highlights no box without focus', () => {
    const { input, boxes, highlighted } = setUp();
    act(() => input.blur());
    fireEvent.blur(input);
    expect(highlighted()).toBe(-1);
    expect(getComputedStyle(boxes()[0]).borderTopColor).toBe(lightColors.borderStrong);
  });

  it('with an error gives every box the danger border and shows the error under them', () => {
    const { input, boxes } = setUp({ errorText: 'That code didn’t match' });
    // With focus and no error the first box would be highlighted, so the loop also shows that the
    // error border wins over the highlight.
    expect(input).toHaveFocus();
    for (const box of boxes()) {
      const style = getComputedStyle(box);
      expect([style.borderTopWidth, style.borderTopColor]).toEqual(['2px', lightColors.danger]);
    }
    expect(input).toHaveAccessibleDescription('That code didn’t match');
  });
});
