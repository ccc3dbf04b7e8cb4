import { describe, expect, it } from 'vitest';
import { ApiException } from './ApiException.ts';
import { UnsettledDeletes } from './unsettledDeletes.ts';

const lost = () => new ApiException('Không thể gửi yêu cầu.', 0, { outcomeUnknown: true });
const refused = () => new ApiException('Không được xoá.', 422);
const notFound = () => new ApiException('Không tìm thấy danh mục.', 404);

type Attempt = [id: string, failure: (() => ApiException) | null];

describe('UnsettledDeletes', () => {
  it.each<[string, Attempt[], boolean[]]>([
    [
      'a 404 after an attempt without an answer is done',
      [
        ['c1', lost],
        ['c1', notFound],
      ],
      [false, true],
    ],
    ['a 404 with no attempt before is a failure', [['c1', notFound]], [false]],
    [
      'a 404 after a refusal is a failure',
      [
        ['c1', refused],
        ['c1', notFound],
      ],
      [false, false],
    ],
    [
      'a refusal after an attempt without an answer settles it: a later 404 is a failure',
      [
        ['c1', lost],
        ['c1', refused],
        ['c1', notFound],
      ],
      [false, false, false],
    ],
    [
      'a 404 for another record is a failure',
      [
        ['c1', lost],
        ['c2', notFound],
      ],
      [false, false],
    ],
    [
      'once done, a later 404 is a failure again',
      [
        ['c1', lost],
        ['c1', notFound],
        ['c1', notFound],
      ],
      [false, true, false],
    ],
    [
      'a success clears the attempt',
      [
        ['c1', lost],
        ['c1', null],
        ['c1', notFound],
      ],
      [false, true, false],
    ],
  ])('%s', async (_, attempts, done) => {
    const retry = new UnsettledDeletes();
    const outcomes: boolean[] = [];
    for (const [id, failure] of attempts) {
      const ran = retry.send(id, async () => {
        if (failure) throw failure();
      });
      outcomes.push(
        await ran.then(
          () => true,
          () => false,
        ),
      );
    }
    expect(outcomes).toEqual(done);
  });

  it('lets the failure through as it came', async () => {
    const error = refused();
    await expect(new UnsettledDeletes().send('c1', () => Promise.reject(error))).rejects.toBe(
      error,
    );
  });
});
