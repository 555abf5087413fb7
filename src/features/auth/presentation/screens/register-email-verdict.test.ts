/*
 * Pins the rules that turn an e-mail address and an optional backend answer into the verdict under
 * the field. The local verdict is tested first, since the other two functions take its result as a
 * plain boolean, with or without a backend reply.
 */
import { describe, expect, it } from 'vitest';
import {
  emailCheckVerdict,
  emailUncheckedVerdict,
  localEmailVerdict,
  webmailDomains,
} from './register-email-verdict';
import { registerTexts } from './register-screen-texts';

describe('the local e-mail verdict', () => {
  it('lists 14 webmail domains, each judged real', () => {
    expect(webmailDomains).toHaveLength(14);
    // A set drops duplicates, so 14 here proves the entries distinct.
    expect(new Set(webmailDomains).size).toBe(14);
    for (const domain of webmailDomains) expect(localEmailVerdict(`a@${domain}`)).toBe(true);
  });

  // The last part of the domain needs two characters: `mail.example.c` has one, `host.` has none
  // and `localhost` has no dot. With two @ signs, only the text after the last one counts.
  it.each([
    ['sara@zunto.pk', true],
    ['sara@company.io', true],
    ['sara@mail.example.c', false],
    ['sara@localhost', false],
    ['sara@x@company.co', true],
    ['sara@host.', false],
  ])('%s: %s', (address, verdict) => {
    expect(localEmailVerdict(address)).toBe(verdict);
  });
});

describe('emailCheckVerdict', () => {
  const taken = { outcome: false, message: registerTexts.emailTaken };
  const real = { outcome: true, message: registerTexts.emailVerifiedLive };
  const unknown = { outcome: false, message: registerTexts.emailDomainUnknown };

  // The rows follow the order of precedence: taken wins over everything, then either source
  // suffices.
  it.each([
    ['taken, whatever the domain', { isTaken: true, isRealDomain: true }, true, taken],
    ['real by the backend', { isTaken: false, isRealDomain: true }, false, real],
    ['real by the local verdict', { isTaken: false, isRealDomain: false }, true, real],
    ['real by neither', { isTaken: false, isRealDomain: false }, false, unknown],
  ])('%s', (_case, result, localVerdict, verdict) => {
    expect(emailCheckVerdict(result, localVerdict)).toEqual(verdict);
  });
});

describe('emailUncheckedVerdict', () => {
  it('calls nothing verified that nobody checked', () => {
    expect(emailUncheckedVerdict(true)).toEqual({
      outcome: null,
      message: registerTexts.emailNotChecked,
    });
  });

  it('keeps refusing a domain the local verdict refuses', () => {
    expect(emailUncheckedVerdict(false)).toEqual({
      outcome: false,
      message: registerTexts.emailDomainInvalid,
    });
  });
});
