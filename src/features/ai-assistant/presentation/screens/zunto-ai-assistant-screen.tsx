/*
 * Draws the assistant chat around one view model, which holds the messages, the field's text and
 * the typing flag. A tile, a card button or the dock passes a text to `handleSend`, and the screen
 * then redraws from the model. An empty message list shows the landing view, and a filled one
 * shows the conversation. The model asks for scrolling by changing `scrollRequests`, which an
 * effect here turns into a movement of the list.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import editNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import { GeminiAiService } from '../../../../core/services/gemini-ai-service';
import { useViewModel } from '../../../../core/view-model';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AssistantPicture } from '../widgets/assistant-picture';
import { InputDock } from '../widgets/input-dock';
import { LandingView } from '../widgets/landing-view';
import { LoadingBubble } from '../widgets/loading-bubble';
import { MessageItem, type CardActions } from '../widgets/message-item';
import { scrollToEnd } from '../widgets/scroll-to-end';
import { assistantFeedback } from './assistant-feedback';
import { assistantRoutes } from './assistant-routes';
import { ZuntoAiAssistantScreenState } from './zunto-ai-assistant-screen-state';
import './zunto-ai-assistant-screen.css';
import '../widgets/assistant-cards.css';

export interface ZuntoAiAssistantScreenProps {
  /** The wallet's balance in rupees, for answers about it. */
  readonly balance: number;
  /** The user's display name; the greeting uses its first word. */
  readonly userName: string;
}

/** The assistant chat: fixed replies in English, Urdu and Roman Urdu, and cards that open flows. */
export function ZuntoAiAssistantScreen({ balance, userName }: ZuntoAiAssistantScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The model gets its collaborators from outside: navigation arrives as `routes`, with a callback
  // that closes this screen, and user feedback arrives as `feedback`.
  const model = useViewModel(
    () =>
      new ZuntoAiAssistantScreenState({
        balance,
        userName,
        service: GeminiAiService.instance,
        routes: assistantRoutes(navigator, balance, () => route.pop()),
        feedback: assistantFeedback,
      }),
  );
  const listRef = useRef<HTMLDivElement>(null);
  const { scrollRequests } = model;

  useEffect(() => {
    // Zero means that no scroll has been asked for yet, so the first render moves nothing.
    if (scrollRequests === 0) return undefined;
    // Does nothing until the frame below has run, because the cleanup may come first and calls it
    // either way.
    let stop: () => void = () => undefined;
    // After the frame that draws the new message, so that the end includes it.
    const frame = requestAnimationFrame(() => {
      if (listRef.current) stop = scrollToEnd(listRef.current, prefersReducedMotion());
    });
    // Runs before the next request's effect and on unmount. It drops a frame still waiting and
    // ends a movement under way, so two movements never write the scroll position in turn.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [scrollRequests]);

  // Shared by the tiles, the dock and the cards. `void` marks the promise as deliberately not
  // awaited, as a click handler has no use for it.
  const send = (text: string) => void model.handleSend(text);
  // Turns the cards' buttons into model calls, so that the cards need no knowledge of the model.
  const actions: CardActions = {
    onShareReceipt: (details) => void model.shareReceipt(details),
    onSend: send,
    onOpenTransfer: () => void model.openTransfer(),
    onOpenBills: () => model.openBills(),
  };
  // While this is true the scroll box does not get `listRef`, so a scroll frame that fires after
  // "New Chat" finds null and does nothing.
  const showLanding = model.messages.length === 0;

  return (
    <div className="assistant-page">
      <header className="assistant-bar">
        <AssistantPicture size={40} fallback="icon" className="assistant-bar__picture" />
        <div className="assistant-bar__heading">
          <h1 className="assistant-bar__title">Zunto AI</h1>
          <p className="assistant-bar__subtitle">
            English •{' '}
            <bdi dir="rtl" lang="ur">
              اردو
            </bdi>{' '}
            • Roman Urdu
          </p>
        </div>
        <IconButton
          icon={editNoteIcon}
          label="New Chat"
          size={42}
          iconSize={22}
          onClick={() => model.resetChat()}
        />
        <IconButton
          icon={closeIcon}
          label="Close"
          size={42}
          iconSize={22}
          onClick={() => route.pop()}
        />
      </header>
      <main className="assistant-main">
        <div className="assistant-scroll" ref={showLanding ? undefined : listRef}>
          {showLanding ? (
            <LandingView userName={userName} onSend={send} />
          ) : (
            <ol className="assistant-messages" aria-label="Conversation" aria-live="polite">
              {model.messages.map((message) => (
                <MessageItem key={message.id} message={message} actions={actions} />
              ))}
              {model.isTyping && <LoadingBubble />}
            </ol>
          )}
        </div>
        <InputDock value={model.input} onChange={(text) => model.setInput(text)} onSend={send} />
      </main>
    </div>
  );
}
