import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartupSplash } from './StartupSplash.tsx';

/** The markup without the blanks between elements, so both forms compare as written. */
function markupOf(root: Element): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT);
  const dropped: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.COMMENT_NODE || node.textContent!.trim() === '') dropped.push(node);
  }
  for (const node of dropped) node.parentNode!.removeChild(node);
  return new XMLSerializer().serializeToString(root.firstElementChild!);
}

describe('StartupSplash', () => {
  it('draws the markup index.html paints before any script runs', () => {
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const { container } = render(<StartupSplash />);
    expect(markupOf(container)).toBe(markupOf(page.getElementById('root')!));
    expect(container.textContent).toBe('QUELVANEQQuelvaneĐang đăng nhập...');
  });
});
