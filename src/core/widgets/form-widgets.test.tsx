// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IconButton, PrimaryButton } from './app-buttons';
import { AppTextField } from './app-text-field';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';

/**
 * Keeps the text in state because the field is controlled: without `setValue` feeding it back, the
 * typed value would not stay.
 */
function PasswordField({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return (
    <AppTextField label="Password" value={value} onChange={setValue} obscurable error={error} />
  );
}

describe('AppTextField', () => {
  it('hides a password until its eye button shows it', () => {
    render(<PasswordField />);
    // A string label must match in full, so the toggle's "Show password" is not picked up here.
    const input = screen.getByLabelText('Password');
    fireEvent.change(input, { target: { value: 's3cret' } });
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    // Only the `type` of the same input element changes, so the text survives the switch.
    expect(input).toHaveValue('s3cret');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('announces its error and ties it to the field', () => {
    render(<PasswordField error="Please enter your password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description resolves through `aria-describedby` to the message's id, so this fails if
    // the two ids drift apart.
    expect(input).toHaveAccessibleDescription('Please enter your password');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your password');
  });
});

describe('buttons', () => {
  it('a busy primary button is disabled and shows the dots instead of its label', () => {
    const onClick = vi.fn();
    const { rerender } = render(<PrimaryButton onClick={onClick}>Sign In</PrimaryButton>);
    // This click, made before the button is busy, is the one counted at the end; it proves that
    // the handler is wired.
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    rerender(
      <PrimaryButton busy onClick={onClick}>
        Sign In
      </PrimaryButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Sign In');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The disabled button must swallow this click, leaving the count at 1.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('an icon button is named by its tooltip', () => {
    render(<IconButton icon={closeIcon} label="Close" />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveAttribute('title', 'Close');
  });
});
