import { describe, expect, it } from 'vitest';
import { pieDrawing } from './pieChart.ts';

describe('pieDrawing', () => {
  it("starts at twelve o'clock and goes clockwise by share", () => {
    const pie = pieDrawing(
      [
        { value: 300_000, color: 'green' },
        { value: 100_000, color: 'blue' },
      ],
      120,
    )!;
    expect([pie.centre, pie.radius, pie.holeRadius]).toEqual([60, 58, 0.52 * 58]);
    expect(pie.slices.map((s) => s.color)).toEqual(['green', 'blue']);
    // Three quarters from the top round to nine o'clock, then the last quarter back up.
    expect(pie.slices[0]!.path).toBe(
      'M 60 60 L 60 2 A 58 58 0 0 1 101.012 101.012 A 58 58 0 0 1 2 60 Z',
    );
    expect(pie.slices[1]!.path).toBe('M 60 60 L 2 60 A 58 58 0 0 1 60 2 Z');
    expect(pie.edges).toEqual([
      { x: 60, y: 2 },
      { x: 2, y: 60 },
    ]);
  });

  it('draws a single slice as the whole circle', () => {
    const pie = pieDrawing([{ value: 5, color: 'green' }], 120)!;
    expect(pie.slices[0]!.path.endsWith(' Z')).toBe(true);
    expect(pie.slices[0]!.path.startsWith('M 60 2 ')).toBe(true);
  });

  it.each([[[]], [[{ value: 0, color: 'x' }]], [[{ value: -5, color: 'x' }]]])(
    'draws nothing when the values add up to 0 or less: %j',
    (inputs) => {
      expect(pieDrawing(inputs, 120)).toBeNull();
    },
  );
});
