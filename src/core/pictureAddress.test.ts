import { describe, expect, it } from 'vitest';
import { overHttps } from './pictureAddress.ts';

describe('overHttps', () => {
  it.each([
    ['http://img.example.vn/a.png', 'https://img.example.vn/a.png'],
    ['HTTP://IMG.example.vn/A.png?v=2#x', 'https://img.example.vn/A.png?v=2#x'],
    // The default port of http is not carried to https; another port is kept.
    ['http://img.example.vn:80/a.png', 'https://img.example.vn/a.png'],
    ['http://img.example.vn:8080/a.png', 'https://img.example.vn:8080/a.png'],
    // Written without slashes, the browser would still load it over http.
    ['http:img.example.vn/a.png', 'https://img.example.vn/a.png'],
    ['https://img.example.vn/a.png', 'https://img.example.vn/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
    ['http://', 'http://'],
    ['', ''],
  ])('%s loads from %s', (address, loaded) => {
    expect(overHttps(address)).toBe(loaded);
  });
});
