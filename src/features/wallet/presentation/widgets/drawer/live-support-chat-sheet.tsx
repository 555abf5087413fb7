/*
 * A chat whose replies are produced locally after a delay. Sending appends the user's message to
 * the model, clears the field and starts a timer, and when it fires the reply is appended the same
 * way. Messages live on the model, so they outlast the sheet, while the draft text and the timers
 * belong to this one opening of it.
 */
import agentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { IconButton } from '../../../../../core/widgets/app-buttons';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { useDrawerState } from './drawer-sheet-parts';
import { supportReply, supportReplyDelayMs } from './support-chat-replies';
import { updateDrawer } from './update-drawer';

/** The on-device support bot; the conversation lives as long as the drawer. */
export function LiveSupportChatSheet({ model }: { readonly model: DrawerUnderlayScreenState }) {
  useDrawerState(model);
  const route = useRoute();
  const [text, setText] = useState('');
  // A Set because several messages can be sent before the first reply arrives, each with its own
  // timer. It sits in a ref since changing it should not cause a redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is filled and emptied but not replaced, so this reference, taken on mount, still
    // reaches timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const append = (sender: 'user' | 'bot', message: string) =>
    updateDrawer(model, (state) => {
      // Pushes into the existing array, so its identity stays the same and the redraw depends on
      // the model's revision, which useDrawerState watches.
      state.chatMessages.push({ sender, text: message, time: 'Just now' });
    });

  const send = () => {
    const message = text.trim();
    // Input of spaces only is ignored and left in the field.
    if (message === '') return;
    append('user', message);
    setText('');
    const timer = setTimeout(() => {
      // A fired timer is dropped so that the Set holds only replies still waiting.
      timers.current.delete(timer);
      // A reply to a sheet that has closed since is dropped.
      if (!route.isStillActive()) return;
      // The message is the one captured at sending, but the model is read when the timer fires, so
      // the reply can reflect changes made in between.
      append('bot', supportReply(message, model));
    }, supportReplyDelayMs);
    timers.current.add(timer);
  };

  return (
    <div className="chat-sheet">
      <div className="chat-sheet__header">
        <span className="drawer-sheets__gold-circle">
          <AppIcon icon={agentIcon} size={20} />
        </span>
        <span className="drawer-sheets__stack">
          <h2 className="chat-sheet__title">ZUNTO 24/7 Concierge Chat</h2>
          <span className="chat-sheet__status">Online • Average reply: &lt; 1 min</span>
        </span>
        <IconButton
          icon={closeIcon}
          label="Close chat"
          className="chat-sheet__close"
          iconSize={22}
          onClick={() => route.pop()}
        />
      </div>
      <ol className="chat-sheet__messages" aria-label="Conversation" aria-live="polite">
        {model.chatMessages.map((message, index) => (
          <li
            key={index}
            className="chat-sheet__bubble"
            data-sender={message.sender === 'user' ? 'user' : 'bot'}
          >
            {message.text}
          </li>
        ))}
      </ol>
      <div className="chat-sheet__input-row">
        <input
          className="chat-sheet__input"
          value={text}
          placeholder="Type your message..."
          aria-label="Message"
          autoComplete="off"
          onChange={(event) => setText(event.target.value)}
        />
        <IconButton
          icon={sendIcon}
          label="Send message"
          className="chat-sheet__send"
          iconSize={20}
          onClick={send}
        />
      </div>
    </div>
  );
}
