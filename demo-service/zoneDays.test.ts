import { describe, expect, it } from 'vitest';
import { seededTime, zoneTime } from './zoneDays.ts';

const ZONE = 'Asia/Ho_Chi_Minh';
const DAY = '2026-03-05';

describe('seededTime', () => {
  it.each([
    ['00:30', [9, 0], [20, 45]],
    ['08:59', [9, 0], [20, 45]],
    ['15:00', [9, 0], [20, 45]],
    ['23:59', [9, 0], [20, 45]],
  ])('at %s no seed of today is still to come, and the seeds keep their order', (clock, a, b) => {
    const [h, m] = clock.split(':').map(Number);
    const now = zoneTime(DAY, h!, m!, ZONE);
    const first = seededTime(DAY, a[0]!, a[1]!, ZONE, now);
    const second = seededTime(DAY, b[0]!, b[1]!, ZONE, now);
    expect(second.getTime()).toBeLessThan(now.getTime());
    expect(first.getTime()).toBeLessThan(second.getTime());
    expect(first.getTime()).toBeGreaterThanOrEqual(zoneTime(DAY, 0, 0, ZONE).getTime());
  });

  it('leaves a time already gone, and any earlier day, as seeded', () => {
    const now = zoneTime(DAY, 15, 0, ZONE);
    expect(seededTime(DAY, 9, 0, ZONE, now)).toEqual(zoneTime(DAY, 9, 0, ZONE));
    expect(seededTime('2026-03-04', 20, 45, ZONE, now)).toEqual(
      zoneTime('2026-03-04', 20, 45, ZONE),
    );
  });
});
