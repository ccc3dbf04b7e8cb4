import { describe, expect, it } from 'vitest';
import { drugImageUrl, loadablePicture } from './drugPicture.ts';

const base = 'https://api.example.vn';

describe('drugImageUrl', () => {
  it.each([
    ['', ''],
    ['https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    // The policy loads pictures from other hosts over https only.
    ['http://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    // Upper case is not the scheme: a path on the service.
    ['HTTPS://cdn.example.vn/a.png', 'https://api.example.vn/HTTPS://cdn.example.vn/a.png'],
    ['/uploads/a.png', 'https://api.example.vn/uploads/a.png'],
    // Without its "/", a path could have joined the host's name ("…vn.evil.com/").
    ['uploads/a.png', 'https://api.example.vn/uploads/a.png'],
    ['.evil.com/a.png', 'https://api.example.vn/.evil.com/a.png'],
  ])('%j → %j', (path, address) => {
    expect(drugImageUrl(path, base)).toBe(address);
  });

  it('keeps every relative path on the service host', () => {
    for (const path of ['@evil.com/x', ':8080/x', 'x', '//evil.com/x'.slice(1)]) {
      expect(new URL(drugImageUrl(path, base)).host).toBe('api.example.vn');
    }
  });
});

describe('loadablePicture', () => {
  it.each([
    ['https://api.example.vn/a.png', true],
    ['http://127.0.0.1:8787/a.png', true],
    ['httpfoo', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j → %s', (address, loadable) => {
    expect(loadablePicture(address)).toBe(loadable);
  });
});
