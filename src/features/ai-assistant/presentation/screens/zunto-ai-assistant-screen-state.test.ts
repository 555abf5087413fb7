/*
 * Drives the chat's view model without rendering anything: sending, resetting and closing first,
 * then the buttons on the cards. Routes and feedback are mocks, while the replies come from the
 * real rules and service. The typing pause runs on fake timers, so a test starts a send, moves the
 * clock and only then looks at the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../../core/platform/haptics';
import { GeminiAiService } from '../../../../core/services/gemini-ai-service';
import { trackerCardDetails, transferCardPrefill } from '../../domain/assistant-cards';
import { promptTileTexts, sendAgainText } from '../../domain/prompt-tiles';
import {
  receiptCopiedText,
  receiptNotCopiedText,
  replyDelayMs,
  ZuntoAiAssistantScreenState,
  type AssistantRoutes,
} from './zunto-ai-assistant-screen-state';

/**
 * Builds an attached model. By default both routes resolve with undefined, as when the user backs
 * out, and copying succeeds.
 */
function setUp(
  overrides: { routes?: Partial<AssistantRoutes>; copied?: boolean; balance?: number } = {},
) {
  const routes: AssistantRoutes = {
    openSendMoney: vi.fn(() => Promise.resolve(undefined)),
    openBills: vi.fn(() => Promise.resolve(undefined)),
    close: vi.fn(),
    ...overrides.routes,
  };
  const feedback = {
    copyText: vi.fn(() => Promise.resolve(overrides.copied ?? true)),
    showMessage: vi.fn(),
  };
  const model = new ZuntoAiAssistantScreenState({
    balance: overrides.balance ?? 980.5,
    userName: 'Sara Ahmed',
    service: GeminiAiService.instance,
    routes,
    feedback,
  });
  // The counterpart of detach, after which state changes are dropped.
  model.attach();
  return { model, routes, feedback };
}

const texts = (model: ZuntoAiAssistantScreenState) =>
  model.messages.map((m) => `${m.sender}: ${m.text}`);

// No `wait` is passed to the model, so its pause is a real setTimeout, which these timers control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZuntoAiAssistantScreenState.handleSend', () => {
  it('shows the trimmed message at once and the reply after the typing pause', async () => {
    const light = vi.spyOn(Haptics, 'lightImpact');
    const { model } = setUp();
    model.setInput("  what's my balance?  ");

    // Not awaited yet: the promise settles only after the clock has moved, so awaiting it here
    // would hang.
    const sent = model.handleSend(model.input);
    expect(model.input).toBe('');
    expect(texts(model)).toEqual(["user: what's my balance?"]);
    expect(model.isTyping).toBe(true);
    expect(light).toHaveBeenCalledTimes(1);

    // At 599 ms there is still just the user's message; the next millisecond brings the reply. The
    // async variant also lets pending promises run, which the reply needs after the timer fires.
    await vi.advanceTimersByTimeAsync(replyDelayMs - 1);
    expect(model.messages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(model.isTyping).toBe(false);
    expect(model.messages[1]).toMatchObject({
      sender: 'ai',
      type: 'text',
      text: 'Aapka current ZUNTO balance PKR 980.50 hai. Sab accounts bilkul secure aur up-to-date hain!',
    });
  });

  it.each(['', '   ', '\n\t '])(
    'adds nothing for %j and leaves the field as it is',
    async (text) => {
      const { model } = setUp();
      model.setInput(text);
      // Can be awaited directly, since a blank text returns before the pause starts.
      await model.handleSend(model.input);
      expect(model.messages).toEqual([]);
      expect(model.input).toBe(text);
      expect(model.isTyping).toBe(false);
    },
  );

  it('clears what was typed when a tile sends its own text', async () => {
    const { model } = setUp();
    model.setInput('half a question');
    const sent = model.handleSend(promptTileTexts.payBill);
    expect(model.input).toBe('');
    await vi.runAllTimersAsync();
    await sent;
    expect(model.messages.map((m) => ('type' in m ? m.type : m.sender))).toEqual([
      'user',
      'bill_card',
    ]);
  });

  // The first send is due at 600 ms, the second, made at 300, at 900. At 600 the first reply sets
  // isTyping to false although the second is still awaited.
  it('answers sends in their order; the first reply ends the typing bubble', async () => {
    const { model } = setUp();
    void model.handleSend('hello');
    await vi.advanceTimersByTimeAsync(300);
    void model.handleSend(sendAgainText);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.isTyping).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.messages.map((m) => ('type' in m ? m.type : m.sender))).toEqual([
      'user',
      'user',
      'text',
      'transfer_confirm',
    ]);
    // The list keys stay distinct across overlapping sends, two messages and two replies.
    expect(new Set(model.messages.map((m) => m.id)).size).toBe(4);
  });

  // resetChat empties the list but cancels nothing, so isTyping stays true and the reply lands
  // without its question.
  it('shows a reply that was awaited during "New Chat" alone', async () => {
    const { model } = setUp();
    void model.handleSend('hello');
    model.resetChat();
    expect(model.messages).toEqual([]);
    expect(model.isTyping).toBe(true);
    await vi.runAllTimersAsync();
    expect(model.messages.map((m) => m.sender)).toEqual(['ai']);
  });

  it('drops a reply that comes after the chat has closed', async () => {
    const { model } = setUp();
    void model.handleSend('hello');
    model.detach();
    await vi.runAllTimersAsync();
    // What remains is the user's message, added before the chat closed.
    expect(model.messages).toHaveLength(1);
  });

  it('asks for the end of the list after the message and after the reply', async () => {
    const { model } = setUp();
    void model.handleSend('hello');
    // The first request is made before the pause, in the same step that adds the message.
    expect(model.scrollRequests).toBe(1);
    await vi.runAllTimersAsync();
    expect(model.scrollRequests).toBe(2);
  });
});

describe('ZuntoAiAssistantScreenState card buttons', () => {
  // The default route resolves with undefined. Only the result true closes the chat, so here it
  // stays open.
  it('opens the send-money wizard with the payee and amount, and says nothing was sent', async () => {
    const { model, routes, feedback } = setUp();
    await model.openTransfer();
    expect(routes.openSendMoney).toHaveBeenCalledWith(transferCardPrefill);
    expect(routes.close).not.toHaveBeenCalled();
    expect(feedback.showMessage).not.toHaveBeenCalled();
  });

  it('closes the chat once the wizard completed a transfer', async () => {
    const { model, routes } = setUp({
      routes: { openSendMoney: vi.fn(() => Promise.resolve(true)) },
    });
    await model.openTransfer();
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  it('opens the bills flow and claims no payment', () => {
    const { model, routes, feedback } = setUp();
    // Returns nothing to await; the route is called at once.
    model.openBills();
    expect(routes.openBills).toHaveBeenCalledTimes(1);
    expect(feedback.showMessage).not.toHaveBeenCalled();
  });

  // The copied flag is what copyText resolves with, and it decides both the message and its tone.
  it.each([
    [true, receiptCopiedText, 'success'],
    [false, receiptNotCopiedText, 'error'],
  ])('copies the receipt text (copied: %s) and says so', async (copied, message, tone) => {
    const { model, feedback } = setUp({ copied });
    await model.shareReceipt(trackerCardDetails);
    // Title and bank follow the heading, then one line per step as "label: time".
    expect(feedback.copyText).toHaveBeenCalledWith(
      [
        'ZUNTO Transfer Status',
        'Rs 15,000 to Hamza Siddiqui',
        'HBL •• 3301 • Ref RAAST-7729114',
        'Sent from Zunto: 7:02:11 PM',
        'Via Raast: 7:02:12 PM',
        'Received by HBL: 7:02:14 PM',
      ].join('\n'),
    );
    expect(feedback.showMessage).toHaveBeenCalledWith(message, tone);
  });
});
