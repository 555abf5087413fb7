import { dequal } from 'dequal';

/**
 * Base of value objects (states, events, entities): two instances are equal when they are of the
 * same class and their `props` are equal. A subclass is a different kind of value even with the
 * same props, so `PinSetSuccess(user)` never equals `Authenticated(user)`.
 */
export abstract class Equatable {
  /** The fields that take part in equality, in declaration order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Equatable &&
      other.constructor === this.constructor &&
      equals(this.props, other.props)
    );
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameEntries(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && equals(a[key], b[key]));
}

function sameMaps(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}

function sameSets(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (b.has(item)) continue;
    let found = false;
    for (const candidate of b) {
      if (equals(item, candidate)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

/**
 * Value equality as the state holders apply it. `Equatable`s compare through their own `equals`
 * (so an entity that leaves fields out of its props is honoured inside lists and maps); arrays,
 * plain objects, maps and sets compare element by element; dates, regular expressions and binary
 * buffers by content. Instances of any other class compare by identity, as records that declare no
 * value equality should.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one primitive that `===` does not find equal to itself.
    return a !== a && b !== b;
  }
  if (a.constructor !== b.constructor) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => equals(item, other[index]));
  }
  if (isPlainObject(a)) return sameEntries(a, b as Record<string, unknown>);
  if (a instanceof Map) return sameMaps(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return sameSets(a, b as Set<unknown>);
  if (
    a instanceof Date ||
    a instanceof RegExp ||
    a instanceof ArrayBuffer ||
    ArrayBuffer.isView(a)
  ) {
    return dequal(a, b);
  }
  return false;
}
