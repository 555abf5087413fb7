import arrowUpwardIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import editNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import botIcon from '@material-symbols/svg-400/rounded/smart_toy.svg?raw';
import { useRef, useState } from 'react';
import { Haptics } from '../../../../core/platform/haptics';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import './zunto-ai-assistant-screen.css';

export interface ZuntoAiAssistantScreenProps {
  /** The wallet's balance in rupees, for answers about it. */
  readonly balance: number;
  /** The user's display name; the greeting uses its first word. */
  readonly userName: string;
}

interface ChatMessage {
  readonly id: number;
  readonly sender: 'user' | 'ai';
  readonly text: string;
}

/** "Hi " and the name's first word (its text before the first space). */
export function assistantGreeting(userName: string): string {
  const space = userName.indexOf(' ');
  const firstWord = space >= 0 ? userName.slice(0, space) : userName;
  return `Hi ${firstWord}, what can I do for you?`;
}

/** The assistant chat. */
export function ZuntoAiAssistantScreen({ userName }: ZuntoAiAssistantScreenProps) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const nextId = useRef(1);

  const send = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setInput('');
    Haptics.lightImpact();
    const message: ChatMessage = { id: nextId.current++, sender: 'user', text: trimmed };
    setMessages((list) => [...list, message]);
  };

  return (
    <AppPage
      title="Zunto AI"
      subtitle="English • اردو • Roman Urdu"
      className="assistant-page"
      bodyClassName="assistant-body"
      actions={
        <IconButton
          icon={editNoteIcon}
          label="New Chat"
          size={42}
          iconSize={22}
          onClick={() => setMessages([])}
        />
      }
    >
      {messages.length === 0 ? (
        <section className="assistant-landing" aria-labelledby="assistant-greeting">
          <span className="assistant-landing__bot">
            <AppIcon icon={botIcon} size={48} />
          </span>
          <h2 id="assistant-greeting" className="assistant-landing__greeting">
            {assistantGreeting(userName)}
          </h2>
          <p className="assistant-landing__intro">
            Track transactions, instant bill payments, or ask financial queries in Urdu or English.
          </p>
        </section>
      ) : (
        <ol className="assistant-messages" aria-label="Conversation">
          {messages.map((message) => (
            <li
              key={message.id}
              className={`assistant-message assistant-message--${message.sender}`}
            >
              {message.text}
            </li>
          ))}
          <li className="assistant-messages__note" role="status">
            Answers from Zunto AI are not available yet.
          </li>
        </ol>
      )}

      <form
        className="assistant-dock"
        onSubmit={(event) => {
          event.preventDefault();
          send(input);
        }}
      >
        <div className="assistant-dock__row">
          <input
            className="assistant-dock__input z-text-field"
            type="text"
            aria-label="Message"
            placeholder="Ask anything, e.g. pay my bill"
            value={input}
            autoComplete="off"
            enterKeyHint="send"
            onChange={(event) => setInput(event.target.value)}
          />
          <IconButton
            type="submit"
            className="assistant-dock__send"
            icon={arrowUpwardIcon}
            label="Send"
            size={48}
          />
        </div>
        <p className="assistant-dock__note">
          <AppIcon icon={lockIcon} size={12} />
          Zunto AI never moves money without your biometric/PIN approval.
        </p>
      </form>
    </AppPage>
  );
}
