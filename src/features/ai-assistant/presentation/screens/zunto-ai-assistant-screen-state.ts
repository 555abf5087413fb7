import { Haptics } from '../../../../core/platform/haptics';
import type { GeminiAiService } from '../../../../core/services/gemini-ai-service';
import { ViewModel } from '../../../../core/view-model';
import { trackerReceiptText, transferCardPrefill } from '../../domain/assistant-cards';
import type { ChatMessage, TransactionTrackerDetails } from '../../domain/chat-message';
import { chatReplyFor } from '../../domain/chat-reply';

/** The wait before a reply shows, so the typing bubble is seen. */
export const replyDelayMs = 600;

export type TransferPrefill = typeof transferCardPrefill;

/** The screens the chat's cards open, on the stack the chat is shown on. */
export interface AssistantRoutes {
  /** Resolves with true once a transfer was completed there. */
  openSendMoney(prefill: TransferPrefill): Promise<unknown>;
  openBills(): Promise<unknown>;
  /** Closes the chat. */
  close(): void;
}

export interface AssistantFeedback {
  /** Puts text on the clipboard; false when the browser refuses. */
  copyText(text: string): Promise<boolean>;
  showMessage(text: string, tone: 'success' | 'error'): void;
}

export interface ZuntoAiAssistantScreenDependencies {
  readonly balance: number;
  readonly userName: string;
  readonly service: Pick<GeminiAiService, 'sendMessage'>;
  readonly routes: AssistantRoutes;
  readonly feedback: AssistantFeedback;
  readonly wait?: (ms: number) => Promise<void>;
}

/** A message with the key its list item keeps while the list changes. */
export type ListedMessage = ChatMessage & { readonly id: number };

export const receiptCopiedText = '📋 Receipt copied to clipboard for sharing!';
export const receiptNotCopiedText = 'Could not copy the receipt to the clipboard';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The conversation, the typed text and what the cards' buttons do; lost when the chat closes. */
export class ZuntoAiAssistantScreenState extends ViewModel {
  input = '';
  messages: readonly ListedMessage[] = [];
  /** A reply is awaited: the typing bubble shows at the end of the list. */
  isTyping = false;
  /** Counts the requests to bring the end of the list into view. */
  scrollRequests = 0;

  private nextId = 1;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ZuntoAiAssistantScreenDependencies) {
    super();
    this.wait = deps.wait ?? sleep;
  }

  setInput(text: string): void {
    this.setState(() => (this.input = text));
  }

  /** Sends one message and adds its reply; sends while a reply is awaited are not held back. */
  async handleSend(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    Haptics.lightImpact();
    this.setState(() => {
      this.input = '';
      this.messages = [...this.messages, this.listed({ sender: 'user', text: trimmed })];
      this.isTyping = true;
      this.scrollRequests += 1;
    });
    await this.wait(replyDelayMs);
    const { service, userName, balance } = this.deps;
    const reply = await chatReplyFor(trimmed, service, userName, balance);
    // Once the chat has closed, setState does nothing: the late reply is dropped.
    this.setState(() => {
      this.messages = [...this.messages, this.listed(reply)];
      this.isTyping = false;
      this.scrollRequests += 1;
    });
  }

  /** Back to the landing view; a reply still awaited arrives in the emptied list. */
  resetChat(): void {
    this.setState(() => (this.messages = []));
  }

  /** Copies the tracked transfer's status text and says whether that worked. */
  async shareReceipt(details: TransactionTrackerDetails): Promise<void> {
    Haptics.lightImpact();
    const copied = await this.deps.feedback.copyText(trackerReceiptText(details));
    if (!this.mounted) return;
    if (copied) this.deps.feedback.showMessage(receiptCopiedText, 'success');
    else this.deps.feedback.showMessage(receiptNotCopiedText, 'error');
  }

  /**
   * Opens the send-money wizard with the card's payee and amount; the wizard asks for the
   * review and the PIN. The chat closes after a completed transfer, so the dashboard shows the
   * new balance.
   */
  async openTransfer(): Promise<void> {
    Haptics.mediumImpact();
    const result = await this.deps.routes.openSendMoney(transferCardPrefill);
    if (result === true && this.mounted) this.deps.routes.close();
  }

  /** Opens the bills flow, where the bill is looked up and paid with the PIN. */
  openBills(): void {
    Haptics.lightImpact();
    void this.deps.routes.openBills();
  }

  private listed(message: ChatMessage): ListedMessage {
    return { ...message, id: this.nextId++ };
  }
}
