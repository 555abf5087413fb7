// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assistantGreeting, ZuntoAiAssistantScreen } from './zunto-ai-assistant-screen';

describe('assistantGreeting', () => {
  it.each([
    ['Sara Ahmed Khan', 'Hi Sara, what can I do for you?'],
    ['@sara', 'Hi @sara, what can I do for you?'],
    ['Sara', 'Hi Sara, what can I do for you?'],
  ])('greets %j by its first word', (name, greeting) => {
    expect(assistantGreeting(name)).toBe(greeting);
  });
});

describe('ZuntoAiAssistantScreen', () => {
  it('greets on the landing view and turns to the conversation on a message', async () => {
    const user = userEvent.setup();
    render(<ZuntoAiAssistantScreen balance={980.5} userName="Sara Ahmed" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Zunto AI' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Hi Sara, what can I do for you?' })).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Message' });
    await user.type(field, '  what is my balance?  {Enter}');
    expect(field).toHaveValue('');
    expect(screen.getByRole('list', { name: 'Conversation' })).toHaveTextContent(
      'what is my balance?',
    );
    expect(screen.queryByRole('heading', { name: /what can I do/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'New Chat' }));
    expect(screen.getByRole('heading', { name: 'Hi Sara, what can I do for you?' })).toBeVisible();
  });

  it('sends nothing for blank text and keeps it in the field', async () => {
    const user = userEvent.setup();
    render(<ZuntoAiAssistantScreen balance={0} userName="Ali" />);
    const field = screen.getByRole('textbox', { name: 'Message' });
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveValue('   ');
    expect(screen.queryByRole('list', { name: 'Conversation' })).toBeNull();
  });
});
