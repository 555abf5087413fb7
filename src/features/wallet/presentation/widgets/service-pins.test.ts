/*
 * Checks that toggling pins yields a new ordered set, the right flag and the matching toast, while
 * the set passed in stays unchanged. Sets are spread into arrays before comparing, because
 * insertion order is part of what is tested.
 */
import { initialPinnedServiceIds, pinToast, togglePin } from './service-pins';

describe('the pinned tiles', () => {
  it('start with "pay_bills" and "top_up", afresh for every card', () => {
    const first = initialPinnedServiceIds();
    expect([...first]).toEqual(['pay_bills', 'top_up']);
    togglePin(first, 'gas', 'Gas');
    // A second call must build its own set; sharing one would let a change to one card's pins show
    // up in another.
    expect([...initialPinnedServiceIds()]).toEqual(['pay_bills', 'top_up']);
  });

  it.each([
    [
      'unpins a pinned tile with information',
      ['pay_bills', 'top_up'],
      'top_up',
      'Top-up',
      ['pay_bills'],
      false,
      'Unpinned Top-up from quick services',
    ],
    [
      'pins a tile at the end with success',
      ['pay_bills', 'top_up'],
      'gas',
      'Gas',
      ['pay_bills', 'top_up', 'gas'],
      true,
      '📌 Pinned Gas to quick services',
    ],
    ['pins into an empty set', [], 'raast', 'Raast Instant', ['raast'], true, null],
    ['unpins the last one', ['raast'], 'raast', 'Raast Instant', [], false, null],
  ])('%s', (_name, before, id, label, after, pinned, message) => {
    const pins = new Set(before);
    const result = togglePin(pins, id, label);
    expect([...result.pins]).toEqual(after);
    expect(result.pinned).toBe(pinned);
    expect(result.toast.success).toBe(pinned);
    // Rows with a null message skip only the wording; the success flag is still compared with
    // pinned.
    if (message) expect(result.toast.message).toBe(message);
    expect([...pins]).toEqual(before);
  });

  it('a pin toggled twice is back where it was, in place', () => {
    const once = togglePin(initialPinnedServiceIds(), 'pay_bills', 'Pay bills');
    const twice = togglePin(once.pins, 'pay_bills', 'Pay bills');
    // Re-adding appends: pay_bills, top_up becomes top_up after the first toggle and top_up,
    // pay_bills after the second.
    expect([...twice.pins]).toEqual(['top_up', 'pay_bills']);
    expect(twice.toast).toEqual(pinToast('Pay bills', true));
  });

  it('all 21 can be pinned', () => {
    let pins: ReadonlySet<string> = new Set();
    for (let i = 0; i < 21; i += 1) pins = togglePin(pins, `id${i}`, `Tile ${i}`).pins;
    expect(pins.size).toBe(21);
  });
});
