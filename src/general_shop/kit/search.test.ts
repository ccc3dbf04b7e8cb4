import { describe, expect, it } from 'vitest';
import { find } from './find.ts';
import { compactSearch, makeSearchFilter, matchesSearch, normalizeSearch } from './search.ts';

describe('normalizeSearch and compactSearch', () => {
  it.each([
    ['  Đức ANH ', 'đức anh', 'đứcanh'],
    ['ÂU CƠ', 'âu cơ', 'âucơ'],
    ['(+84) 912-345.678', '(+84) 912-345.678', '84912345678'],
    ['   ', '', ''],
  ])('%j gives %j and %j', (text, normalized, compact) => {
    expect(normalizeSearch(text)).toBe(normalized);
    expect(compactSearch(text)).toBe(compact);
  });
});

describe('matchesSearch', () => {
  it.each([
    ['Đức 0912', '', true],
    ['Đức 0912', '   ', true],
    ['Nguyễn Văn Đức', 'ĐỨC', true],
    ['Nguyễn Văn Đức', 'duc', false],
    ['An 12-34-56', '12 34', true],
    ['An 12-34-56', '1234', true],
    ['An (+84) 912 345 678', '0912', false],
    ['An (+84) 912 345 678', '84-912', true],
    // Compact forms join neighbouring words and fields.
    ['An 123', 'an1', true],
    // A query of separators only matches where it stands literally.
    ['An 12-34', '-', true],
    ['An 1234', '-', false],
    // One way: the haystack must hold the query, not the reverse.
    ['An', 'An Bình', false],
    ['Bình', 'bình dương', false],
  ])('%j matches %j: %s', (haystack, query, expected) => {
    expect(matchesSearch(haystack, query)).toBe(expected);
  });
});

describe('makeSearchFilter', () => {
  const names = ['Cà phê sữa', 'Trà đào', 'Cà phê đen', 'Nước cam'];
  const filter = makeSearchFilter(names, (name) => name);

  it('keeps the given order, and a blank query gives every item', () => {
    expect(filter('cà phê')).toEqual(['Cà phê sữa', 'Cà phê đen']);
    expect(filter('  ')).toBe(names);
    expect(filter('xyz')).toEqual([]);
  });

  it('agrees with matchesSearch on every item', () => {
    for (const query of ['CÀ', 'phêđen', 'a', '-', '']) {
      expect(filter(query)).toEqual(names.filter((name) => matchesSearch(name, query)));
    }
  });

  // Each item's text is searched on its own: a match never runs from one item into the next, nor
  // stops at a line break inside one, and each item found is the one that holds the query.
  it.each(['an', 'ab', 'bc', 'cd', 'b', 'c1', '1d', 'x', 'an 1', '-', '\n'])(
    'agrees with matchesSearch over texts that meet, with line breaks: %j',
    (query) => {
      const texts = ['Ca', 'Nhi', 'A\nB', 'C 1\n-D', '', 'Ab', 'x'];
      expect(makeSearchFilter(texts, (text) => text)(query)).toEqual(
        texts.filter((text) => matchesSearch(text, query)),
      );
    },
  );

  // Typed letter by letter and taken back, each query finding what a fresh filter finds: the
  // filter narrows what the query before found, so a wrong narrowing would lose a match here.
  it.each([
    ['typed and taken back', ['0', '09', '091', '0912', '091', '09', '0', '']],
    ['blanks and separators inside', ['12', '12 ', '12 3', '12 34', '12-34', '12-3']],
    ['a separator first, then digits', ['-', '-1', '-12', '(', '(+', '(+8']],
    ['a word, its blank, the next word', ['an', 'an ', 'an 1', 'an 12', 'an', 'a']],
    ['case and a new start', ['ĐỨ', 'đức', 'đức 0', 'an', 'an (', 'an (+84']],
  ])('%s', (_, queries) => {
    const people = ['Đức 0912-345', 'An (+84) 912 345', 'An 12-34-56', 'Bình 1234', '-12 An'];
    const typed = makeSearchFilter(people, (name) => name);
    for (const query of queries) {
      expect(typed(query), query).toEqual(makeSearchFilter(people, (name) => name)(query));
    }
  });
});

describe('find', () => {
  const items = [{ id: 'a' }, { id: 'b' }];

  it.each([
    ['b', items[1]],
    ['zz', items[0]],
    ['', items[0]],
    [null, null],
    [undefined, null],
  ])('id %j in a list gives %j', (id, expected) => {
    expect(find(items, id)).toBe(expected);
  });

  it('gives null for an empty list', () => {
    expect(find([], 'a')).toBeNull();
  });
});
