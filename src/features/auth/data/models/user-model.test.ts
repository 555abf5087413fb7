/*
 * Fixes the contract of the strict user reader: absent or null fields fall back to defaults, while
 * a present field of the wrong type throws a TypeError. It also covers the way back through toJson
 * and the field-by-field equality that the round trip is compared with.
 */
import { UserEntity } from '../../domain/entities/user-entity';
import { UserModel } from './user-model';

const ayesha = {
  id: 'usr_1',
  email: 'ayesha@example.com',
  phoneNumber: '03001234567',
  fullName: 'Ayesha Khan',
  hasPinConfigured: true,
  isLocked: false,
};

describe('UserModel.fromJson', () => {
  it('reads every field', () => {
    expect(UserModel.fromJson(ayesha)).toEqual(new UserModel(ayesha));
  });

  it.each([
    ['an empty object', {}],
    ['null values', { id: null, email: null, fullName: null, hasPinConfigured: null }],
  ])('gives the defaults for %s', (_case, json) => {
    expect(UserModel.fromJson(json).toJson()).toEqual({
      id: '',
      email: '',
      phoneNumber: '',
      fullName: '',
      hasPinConfigured: false,
      isLocked: false,
    });
  });

  it('ignores keys it does not know, as a wallet reply brings them', () => {
    const user = UserModel.fromJson({ id: 'w-1', walletTag: '@ayesha', balance: 10 });
    expect(user.id).toBe('w-1');
    expect(user.fullName).toBe('');
  });

  // Nothing is coerced: 'true' is not taken for a flag, 0 is not taken for false, and a phone
  // number sent as a number fails.
  it.each([
    ['id', 12],
    ['email', ['a@b.c']],
    ['phoneNumber', 3001234567],
    ['fullName', { first: 'Ayesha' }],
    ['hasPinConfigured', 'true'],
    ['isLocked', 0],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => UserModel.fromJson({ ...ayesha, [key]: value })).toThrow(TypeError);
  });

  // The outer array of a row is spread into arguments, so [[ayesha]] hands the reader a list
  // holding a valid user, which must fail too.
  it.each([[null], ['user'], [[ayesha]], [7]])('fails for %j instead of an object', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserModel.toJson', () => {
  it('writes the six keys in order and reads back the same user', () => {
    const json = new UserModel(ayesha).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'phoneNumber',
      'fullName',
      'hasPinConfigured',
      'isLocked',
    ]);
    expect(UserModel.fromJson(json).equals(new UserModel(ayesha))).toBe(true);
  });
});

describe('UserEntity equality', () => {
  it.each(Object.keys(ayesha) as (keyof typeof ayesha)[])('depends on %s', (key) => {
    // Flags are flipped and texts become 'x', so the changed user differs from the original in
    // exactly one field.
    const changed = { ...ayesha, [key]: typeof ayesha[key] === 'boolean' ? !ayesha[key] : 'x' };
    expect(new UserEntity(ayesha).equals(new UserEntity(ayesha))).toBe(true);
    expect(new UserEntity(ayesha).equals(new UserEntity(changed))).toBe(false);
  });
});
