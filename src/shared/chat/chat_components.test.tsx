/*
 * Renders the chat bubble, the composer and the typing dots, then checks what reaches the user or
 * the caller: text, computed styles, disabled controls and calls to the handlers. The tests find
 * elements by text, role or accessible name, so a renamed label fails at the lookup, before the
 * assertion. Colours are compared with the light palette, which `renderIn` therefore has to
 * supply. The dots' timing is tested as plain arithmetic through `typingDotLit`, apart from the
 * drawing, so no test waits for an animation frame.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { lightColors } from '../../design/t_colors';
import { renderIn } from '../../design/widgets/testing/render_in';
import { ChatBubble } from './chat_bubble';
import { ChatTypingIndicator, typingDotLit } from './chat_typing_indicator';
import { Composer } from './composer';

const style = (element: Element) => getComputedStyle(element);
/**
 * Relies on the text's element being a direct child of the bubble. A wrapper put between them
 * would make the colour checks and the `.meta` lookup read the wrong element.
 */
const bubbleOf = (text: string) => screen.getByText(text).parentElement!;

describe('ChatBubble', () => {
  it.each<[string, { meta?: string; status?: string }, string | null]>([
    ['neither', {}, null],
    ['the meta alone', { meta: '9:05 AM' }, '9:05 AM'],
    ['the status alone', { status: 'Sending…' }, 'Sending…'],
    ['both, joined', { meta: '9:05 AM', status: 'Read' }, '9:05 AM · Read'],
  ])('shows a meta line of %s', (_, props, line) => {
    renderIn(<ChatBubble text="Hello" mine {...props} />);
    const lines = bubbleOf('Hello').querySelectorAll('.meta');
    // Without meta and status the line must be absent altogether; an empty `.meta` element would
    // fail here.
    if (line === null) expect(lines).toHaveLength(0);
    else expect(lines[0]).toHaveTextContent(line);
  });

  it.each([
    ['own, sent', true, false, lightColors.primary, 'rgba', '400'],
    ['own, failed', true, true, lightColors.danger, lightColors.onPrimary, '600'],
    ['received, failed', false, true, lightColors.surface, lightColors.danger, '600'],
  ])('colours an %s message', (_, mine, failed, background, metaColor, weight) => {
    renderIn(<ChatBubble text="Hi" mine={mine} failed={failed} meta="9:05 AM" />);
    const bubble = bubbleOf('Hi');
    expect(style(bubble).backgroundColor).toBe(background);
    const meta = bubble.querySelector('.meta')!;
    // 'rgba' in the table is a marker, not a colour: for an own, sent message only the 0.7 alpha
    // is pinned, and the channels are left open.
    if (metaColor === 'rgba') expect(style(meta).color).toMatch(/^rgba\(.*0\.7\)$/);
    else expect(style(meta).color).toBe(metaColor);
    expect(style(meta).fontWeight).toBe(weight);
  });

  it('renders light markdown only when asked, and a tap runs onTap', async () => {
    const onTap = vi.fn();
    renderIn(<ChatBubble text="**Bold** text" mine={false} markdown onTap={onTap} />);
    expect(screen.getByText('Bold').tagName).toBe('B');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the stars of a plain bubble and offers no button', () => {
    renderIn(<ChatBubble text="**Bold**" mine={false} />);
    expect(screen.getByText('**Bold**')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Composer', () => {
  it('sends the trimmed text and empties the input; blanks leave Send disabled', async () => {
    const onSend = vi.fn();
    renderIn(<Composer hint="Message" enabled onSend={onSend} />);
    const input = screen.getByRole('textbox', { name: 'Message' });
    const send = screen.getByRole('button', { name: 'Send' });
    await userEvent.type(input, '   ');
    expect(send).toBeDisabled();
    // Typing appends to the three blanks already there, so the input holds four blanks, 'hello'
    // and two more; the handler must get just 'hello'.
    await userEvent.type(input, ' hello  ');
    expect(send).toBeEnabled();
    await userEvent.click(send);
    expect(onSend).toHaveBeenCalledExactlyOnceWith('hello');
    expect(input).toHaveValue('');
  });

  it('keeps a text the sender refuses in the input', async () => {
    // Only an answer of exactly `false` keeps the text. The bare `vi.fn()` of the test above
    // answers undefined, which counts as accepted and clears the input.
    const onSend = vi.fn(() => false);
    renderIn(<Composer hint="Message" enabled onSend={onSend} />);
    const input = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'too long');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith('too long');
    expect(input).toHaveValue('too long');
  });

  it('makes a new line on the enter key rather than sending', async () => {
    const onSend = vi.fn();
    renderIn(<Composer hint="Message" enabled onSend={onSend} />);
    const input = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'one{Enter}two');
    expect(input).toHaveValue('one\ntwo');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('is read-only and cannot send while disabled', () => {
    const onSend = vi.fn();
    renderIn(<Composer hint="Message" enabled={false} onSend={onSend} />);
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeDisabled();
    // `fireEvent` dispatches the click directly, whereas `userEvent` refuses elements with
    // `pointer-events: none`, which Material UI sets on disabled buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('ChatTypingIndicator', () => {
  it.each([
    [0, [true, false, false]],
    [0.2, [true, false, false]],
    [0.34, [false, true, false]],
    [0.7, [false, false, true]],
    [0.99, [false, false, true]],
  ])('lights at %s of the cycle the dots %j', (t, lit) => {
    // At 0.34 three times t is 1.02: dot 0 gets 1.02 and is off, dot 1 gets 0.02 and is lit, dot 2
    // wraps from -0.98 to 2.02 and is off.
    expect([0, 1, 2].map((index) => typingDotLit(t, index))).toEqual(lit);
  });

  it('starts with the first dot lit and the others faint', () => {
    renderIn(<ChatTypingIndicator />);
    const dots = [...screen.getByRole('status', { name: 'Typing' }).children];
    // The test runs synchronously, so no frame has written inline opacity yet and these values
    // come from the stylesheet.
    expect(dots.map((dot) => style(dot).opacity)).toEqual(['1', '0.35', '0.35']);
  });
});
