/*
 * Draws the start of an empty conversation: a picture, a greeting built from the user's name, and
 * a list of suggested questions. A tapped tile hands its text to `onSend`, the same callback shape
 * the input dock uses, so a suggestion travels like a typed message.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import headsetIcon from '@material-symbols/svg-400/rounded/headset_mic.svg?raw';
import swapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import syncIcon from '@material-symbols/svg-400/rounded/sync.svg?raw';
import { promptTileTexts } from '../../domain/prompt-tiles';
import { AssistantPicture } from './assistant-picture';
import { PromptTile } from './prompt-tile';

/**
 * The order here is the order on screen. Each text serves as the tile's label, its React key and
 * the message sent, so no two may be equal.
 */
const tiles = [
  { icon: swapIcon, text: promptTileTexts.track },
  { icon: boltIcon, text: promptTileTexts.payBill },
  { icon: syncIcon, text: promptTileTexts.autoPay },
  { icon: copyIcon, text: promptTileTexts.chargedTwice },
  { icon: headsetIcon, text: promptTileTexts.talkToPerson },
] as const;

/** "Hi " and the name's first word (its text before the first space, or all of it). */
export function assistantGreeting(userName: string): string {
  const space = userName.indexOf(' ');
  const firstWord = space >= 0 ? userName.slice(0, space) : userName;
  return `Hi ${firstWord}, what can I do for you?`;
}

export interface LandingViewProps {
  readonly userName: string;
  /**
   * Receives the tile's text exactly as it is displayed.
   */
  readonly onSend: (text: string) => void;
}

/** What an empty conversation shows: the greeting and five questions to start with. */
export function LandingView({ userName, onSend }: LandingViewProps) {
  return (
    <section className="assistant-landing" aria-labelledby="assistant-greeting">
      <AssistantPicture size={90} fallback="none" className="assistant-landing__bot" />
      <h2 id="assistant-greeting" className="assistant-landing__greeting">
        <bdi>{assistantGreeting(userName)}</bdi>
      </h2>
      <p className="assistant-landing__intro">
        Track transactions, instant bill payments, or ask financial queries in Urdu or English.
      </p>
      <ul className="assistant-landing__tiles" aria-label="Suggested questions">
        {tiles.map(({ icon, text }) => (
          <li key={text}>
            <PromptTile icon={icon} text={text} onTap={() => onSend(text)} />
          </li>
        ))}
      </ul>
      <p className="assistant-landing__tip">
        Tip: Type anything in Roman Urdu, Urdu, or English to get instant assistance.
      </p>
    </section>
  );
}
