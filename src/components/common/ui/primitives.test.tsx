// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';
import { IconButton } from './IconButton';
import { SwitchRow } from './SwitchRow';
import { TextField } from './TextField';

afterEach(cleanup);

describe('UI primitives', () => {
  it('an icon button is named by its label; while busy it shows the ring and ignores taps', () => {
    const onClick = vi.fn();
    // The glyph has no text, so the name can only come from `label`.
    const { rerender } = render(<IconButton label="Share Run" icon={<svg />} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share Run' }));
    rerender(<IconButton label="Share Run" icon={<svg />} onClick={onClick} busy />);
    const button = screen.getByRole('button', { name: 'Share Run' });
    fireEvent.click(button);
    // The one call is from the tap before `busy`: while busy the button gets no click handler,
    // though it is not disabled.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The ring takes the button's label as its own name, with the role of an image.
    expect(screen.getByRole('img', { name: 'Share Run' })).toBeTruthy();
  });

  it('a text field names its input and reads its refusal with it', () => {
    const onValueChange = vi.fn();
    render(<TextField label="Unit" value="km" onValueChange={onValueChange} error="Too long" />);
    const input = screen.getByRole('textbox', { name: 'Unit' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id from the input to the paragraph, as a screen reader does, since the id is
    // generated.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Too long');
    // The value is controlled, so the new text is only reported; the field's owner has to pass it
    // back.
    fireEvent.change(input, { target: { value: 'kms' } });
    expect(onValueChange).toHaveBeenCalledWith('kms');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a choice chip selected=%s announces pressed=%s; without a tap action it is not a button', (selected, pressed) => {
    // Both chips get the same `selected`, so `onClick` alone decides which is a button.
    render(
      <>
        <Chip label="Today" selected={selected} onClick={() => {}} />
        <Chip label="30 mins" selected={selected} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Today' }).getAttribute('aria-pressed')).toBe(pressed);
    // Without `onClick` the chip is a span, which has neither the button role nor a pressed state.
    expect(screen.queryByRole('button', { name: '30 mins' })).toBeNull();
  });

  it('a switch row names its switch by the row text and reports the flip', () => {
    const onCheckedChange = vi.fn();
    render(<SwitchRow label="Reminder" checked={false} onCheckedChange={onCheckedChange} />);
    const toggle = screen.getByRole('switch', { name: 'Reminder' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    // The callback gets the next state, true, while `checked` stays false until the caller changes
    // it.
    expect(onCheckedChange).toHaveBeenCalledWith(true);
  });

  it('an empty state has its title as a heading and runs its action', () => {
    const onClick = vi.fn();
    render(<EmptyState title="No habits yet" message="Add one" action={{ label: 'Add habit', onClick }} />);
    // The title is an h2, which gives it the heading role.
    expect(screen.getByRole('heading', { name: 'No habits yet' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add habit' }));
    expect(onClick).toHaveBeenCalled();
  });
});
