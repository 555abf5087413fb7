/**
 * The pinned tiles of one services card. They live as long as the card's state: nothing is
 * stored, and a new card starts with the defaults again.
 */
export const defaultPinnedServiceIds: readonly string[] = ['pay_bills', 'top_up'];

export interface PinToast {
  readonly message: string;
  /** Pinning is announced as a success, unpinning as information. */
  readonly success: boolean;
}

export interface PinToggle {
  readonly pins: ReadonlySet<string>;
  readonly pinned: boolean;
  readonly toast: PinToast;
}

/** Insertion-ordered, like the set it stands for. */
export function initialPinnedServiceIds(): ReadonlySet<string> {
  return new Set(defaultPinnedServiceIds);
}

export function pinToast(label: string, pinned: boolean): PinToast {
  return pinned
    ? { message: `📌 Pinned ${label} to quick services`, success: true }
    : { message: `Unpinned ${label} from quick services`, success: false };
}

/** Unpins a pinned id and pins any other; the given set is left as it was. */
export function togglePin(pins: ReadonlySet<string>, id: string, label: string): PinToggle {
  const next = new Set(pins);
  const pinned = !next.has(id);
  if (pinned) next.add(id);
  else next.delete(id);
  return { pins: next, pinned, toast: pinToast(label, pinned) };
}
