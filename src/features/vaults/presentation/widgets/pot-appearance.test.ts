/*
 * Checks how a pot's stored values turn into what is drawn: colour text into CSS, icon keys into
 * icons, progress into a label and a bar share, and dates into text. The cases are mostly tables
 * that concentrate on odd input such as short, overlong or unknown values.
 */
import { VaultEntity } from '../../domain/entities/vault-entity';
import {
  dayMonthYear,
  isGoalReached,
  parsePotColour,
  potColourCss,
  potIconOf,
  potIconOptions,
  progressFill,
  progressLabel,
} from './pot-appearance';

const iconOf = (key: string) => potIconOptions.find((option) => option.key === key)?.icon;

describe('pot colours', () => {
  // "#ABC" has four characters and so gets no opaque alpha, while nine digits lose their first
  // one.
  it.each([
    ['#10B981', 0xff10b981],
    ['10B981', 0xff10b981],
    ['#8010B981', 0x8010b981],
    ['#ABC', 0x00000abc],
    ['#123456789', 0x23456789],
    ['', null],
    ['#', null],
    ['#GGGGGG', null],
    ['red', null],
  ])('reads %j as %s', (text, argb) => {
    expect(parsePotColour(text)).toBe(argb);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. "#ABC" splits into 00, 00, 0a and bc.
  it.each([
    ['#10B981', 'rgb(16 185 129 / 1)'],
    ['#8010B981', 'rgb(16 185 129 / 0.502)'],
    ['#ABC', 'rgb(0 10 188 / 0)'],
    ['not a colour', 'var(--z-brand-yellow)'],
  ])('draws %j as %s', (text, css) => {
    expect(potColourCss(text)).toBe(css);
  });
});

describe('pot icons', () => {
  it.each([
    ['travel', 'travel'],
    ['TRAVEL', 'travel'],
    ['hajj', 'hajj'],
    ['wedding', 'wedding'],
    ['savings', 'savings'],
    ['', 'savings'],
    ['yacht', 'savings'],
  ])('%j shows the icon of %j', (key, shown) => {
    expect(potIconOf(key)).toBe(iconOf(shown));
  });
});

describe('progress', () => {
  it.each([
    [45, '45.0% completed', 0.45],
    [0, '0.0% completed', 0],
    [33.33, '33.3% completed', 0.3333],
    [120, '120.0% completed', 1],
    [130, '130.0% completed', 1],
    [-5, '-5.0% completed', 0],
  ])('%d%% reads %j and fills %d of the bar', (progress, label, fill) => {
    expect(progressLabel(progress)).toBe(label);
    // Compared loosely because dividing by 100 can leave rounding error.
    expect(progressFill(progress)).toBeCloseTo(fill);
  });

  it.each([
    [45000, 100000, false],
    [100000, 100000, true],
    [100001, 100000, true],
  ])('saved %d of %d: goal reached %s', (currentAmount, targetAmount, reached) => {
    // Progress stays at 10 in all three cases, so only the amounts can decide the result.
    const vault = new VaultEntity({
      id: 'v',
      name: 'v',
      targetAmount,
      currentAmount,
      progressPercentage: 10,
      icon: 'savings',
      colorHex: '#10B981',
      isLocked: false,
      createdAt: new Date(),
    });
    expect(isGoalReached(vault)).toBe(reached);
  });
});

describe('dayMonthYear', () => {
  it('writes day, month and year without leading zeros', () => {
    expect(dayMonthYear(new Date(2027, 2, 5))).toBe('5/3/2027');
    expect(dayMonthYear(new Date(2027, 11, 25))).toBe('25/12/2027');
  });
});
