/*
 * Measures text one character at a time with a DOM range and groups the characters by vertical
 * position, all inside the page.
 */
import type { Locator } from '@playwright/test';

/**
 * The characters of each line an element's text is drawn on, top to bottom,
 * as the browser laid them out.
 */
export function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = root.ownerDocument.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const code = text.codePointAt(i) ?? 0;
        // An emoji beyond U+FFFF takes two UTF-16 units, which must be measured and skipped
        // together.
        const length = code > 0xffff ? 2 : 1;
        range.setStart(node, i);
        range.setEnd(node, i + length);
        const rect = range.getClientRects()[0];
        if (rect && rect.width > 0) {
          // Half a character's height is the tolerance: at 20 high, tops 100 and 106 share a line,
          // 100 and 112 do not.
          const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
          if (line) line.text += text.slice(i, i + length);
          else lines.push({ top: rect.top, text: text.slice(i, i + length) });
        }
        i += length - 1;
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim());
  });
}
