// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Haptics } from '../../../../core/platform/haptics';
import { StatisticsChart } from './statistics-chart';

/**
 * Plays the parent that owns the selection. StatisticsChart compares a drag with the index it is
 * given, so without feeding the new index back, repeated moves inside one bar would be reported
 * again.
 */
function Chart({ onSelect }: { readonly onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <StatisticsChart
      labels={['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']}
      emeraldBlocks={[1, 1, 2, 2, 3, 1]}
      yellowBlocks={[2, 3, 1, 2, 2, 4]}
      barAmounts={['a', 'b', 'c', 'd', 'e', 'f']}
      gridLabels={['Rs 800', 'Rs 0']}
      selectedBarIndex={selected}
      onSelectBar={(index) => {
        onSelect(index);
        setSelected(index);
      }}
      onOpenBar={() => {}}
    />
  );
}

describe('StatisticsChart', () => {
  it('a drag selects each bar it crosses once, with one haptic per new bar', () => {
    const haptic = vi.spyOn(Haptics, 'selectionClick').mockImplementation(() => {});
    const selected = vi.fn();
    render(<Chart onSelect={selected} />);
    const chart = screen.getByRole('group', { name: 'Spending by bar' });
    // 357 wide: the bars start at 45 and each takes 50.
    vi.spyOn(chart, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 357, 196));

    // Pressing selects nothing by itself. The moves then cross bar 0 (45 to 95), bar 1 (from 95),
    // bar 2 (from 145) and bar 3 (from 195), ending at 230.
    fireEvent.pointerDown(chart, { clientX: 100 });
    for (let x = 20; x <= 230; x += 10) fireEvent.pointerMove(chart, { clientX: x });
    fireEvent.pointerUp(chart);
    // This position lies in bar 5 (295 to 345), but the pointer is already up, so it must not add
    // a selection.
    fireEvent.pointerMove(chart, { clientX: 330 });

    // Bar 1 is the starting selection and still appears, because the drag had moved to bar 0
    // first.
    expect(selected.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 3]);
    expect(haptic).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: 'THU: d' })).toHaveAttribute('aria-pressed', 'true');
  });
});
