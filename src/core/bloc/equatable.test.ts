/*
 * Pins down the value equality of `equals` and `Equatable` with a table of pairs and one separate
 * case for extended props. The small classes ahead of the table each isolate one rule: class
 * identity, props that leave a field out, nesting, and a class that declares no equality. Each
 * pair is compared in both directions, because `equals` takes different branches depending on
 * which side is an `Equatable`.
 */
import { Equatable, equals } from './equatable';

class User extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
}

/**
 * Inherits `props` unchanged, so an `Admin` and a `User` with the same fields can differ only by
 * the constructor check.
 */
class Admin extends User {}

/** Compares over its id only, like an entity that leaves display fields out. */
class Entry extends Equatable {
  constructor(
    readonly id: string,
    readonly note: string,
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

class Loaded extends Equatable {
  constructor(
    readonly user: User,
    readonly entries: readonly Entry[],
  ) {
    super();
  }
  /**
   * The list goes in as it is: `equals` walks the array and hands each `Entry` to its own
   * `equals`, so 'old note' and 'new note' under id 't1' still count as equal.
   */
  get props() {
    return [this.user, this.entries];
  }
}

/**
 * Neither an `Equatable` nor a plain object, since its prototype is not `Object.prototype`; two
 * instances therefore fall through to the final `return false` even with equal fields.
 */
class PlainRecord {
  constructor(readonly value: number) {}
}

describe('equals', () => {
  // Used on both sides of one row, where the opening `===` check is the only way to get true.
  const shared = new PlainRecord(1);

  // Some rows turn on a single early check: `{ a: 1 }` against `{ a: 1, b: undefined }` fails on
  // key counts 1 and 2, and `[1]` against its array-like twin fails on the constructor. The set of
  // `User`s passes only through the pairwise scan, as `has` finds no identical object.
  it.each<[string, unknown, unknown, boolean]>([
    ['same props, same class', new User('1', 'Ali'), new User('1', 'Ali'), true],
    ['one prop differs', new User('1', 'Ali'), new User('1', 'Sara'), false],
    ['subclass with the same props', new Admin('1', 'Ali'), new User('1', 'Ali'), false],
    ['base class with the same props', new User('1', 'Ali'), new Admin('1', 'Ali'), false],
    [
      'nested values compared through their own props',
      new Loaded(new User('1', 'Ali'), [new Entry('t1', 'old note')]),
      new Loaded(new User('1', 'Ali'), [new Entry('t1', 'new note')]),
      true,
    ],
    [
      'nested list of another length',
      new Loaded(new User('1', 'Ali'), [new Entry('t1', '')]),
      new Loaded(new User('1', 'Ali'), [new Entry('t1', ''), new Entry('t2', '')]),
      false,
    ],
    ['equatable against a plain object', new User('1', 'Ali'), { id: '1', name: 'Ali' }, false],
    ['plain object against an equatable', { id: '1', name: 'Ali' }, new User('1', 'Ali'), false],
    ['plain objects by content', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays by element', [1, 'x', null], [1, 'x', null], true],
    ['array against an array-like object', [1], { 0: 1, length: 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['zero and negative zero', 0, -0, true],
    ['null and undefined', null, undefined, false],
    ['number and its text', 1, '1', false],
    ['dates by time', new Date(5), new Date(5), true],
    ['dates of other times', new Date(5), new Date(6), false],
    [
      'maps with equal values',
      new Map([['k', new User('1', 'A')]]),
      new Map([['k', new User('1', 'A')]]),
      true,
    ],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets of equal values', new Set([new User('1', 'A')]), new Set([new User('1', 'A')]), true],
    ['sets of other values', new Set([1, 2]), new Set([1, 3]), false],
    ['other class instances with the same fields', new PlainRecord(1), new PlainRecord(1), false],
    ['the same instance of another class', shared, shared, true],
  ])('%s', (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Swapping the sides reaches the other branch: with the `User` first its own `equals` decides,
    // with the plain object first the `b instanceof Equatable` check does.
    expect(equals(b, a)).toBe(expected);
  });

  it('sees props added by a subclass', () => {
    class Named extends User {
      constructor(
        id: string,
        name: string,
        readonly nickname: string,
      ) {
        super(id, name);
      }
      override get props() {
        return [...super.props, this.nickname];
      }
    }
    // Both sides are `Named`, so the class check passes and the props decide: ['1', 'Ali', 'a']
    // against ['1', 'Ali', 'b'] differ in the third element only.
    expect(new Named('1', 'Ali', 'a').equals(new Named('1', 'Ali', 'b'))).toBe(false);
    expect(new Named('1', 'Ali', 'a').equals(new Named('1', 'Ali', 'a'))).toBe(true);
  });
});
