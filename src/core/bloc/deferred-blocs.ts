import type { ClassOf } from './bloc';
import { LazyHolder, type Closable } from './lazy-holder';

/** One holder of a deferred group: the class lookups ask for and how to make it. */
export interface DeferredBlocEntry {
  readonly type: ClassOf<Closable>;
  readonly create: () => Closable;
}

/**
 * A place in the provider order for holders whose classes come with a later chunk: the root
 * provides the group at once, the chunk supplies its entries when it loads. Until then a
 * lookup passes through the group. Each entry is created lazily, on its first lookup, and
 * closed when the group's provider goes away for good.
 */
export class DeferredBlocs {
  private holders: readonly { type: ClassOf<Closable>; holder: LazyHolder<Closable> }[] = [];
  private retained = false;

  get isSupplied(): boolean {
    return this.holders.length > 0;
  }

  /** Takes the group's entries, in provider order; only the first supply counts. */
  supply(entries: readonly DeferredBlocEntry[]): void {
    if (this.isSupplied) return;
    this.holders = entries.map(({ type, create }) => ({ type, holder: new LazyHolder(create) }));
    if (this.retained) for (const { holder } of this.holders) holder.retain();
  }

  /** The holder of class `type` (or a subclass), created if need be; undefined if none. */
  find<B>(type: ClassOf<B>): B | undefined {
    // A later entry sits inside an earlier one, so it is asked first.
    for (let i = this.holders.length - 1; i >= 0; i--) {
      const entry = this.holders[i];
      if (entry.type === type || entry.type.prototype instanceof type)
        return entry.holder.get() as B;
    }
    return undefined;
  }

  retain(): void {
    this.retained = true;
    for (const { holder } of this.holders) holder.retain();
  }

  release(): void {
    this.retained = false;
    for (const { holder } of this.holders) holder.release();
  }
}
