type Splitter = (text: string) => string[];

let splitter: Splitter | null = null;

/**
 * Texts of characters that never join another into one (printable ASCII and Latin letters
 * without combining marks, CJK, kana without the voicing marks, full-width forms, line feeds):
 * each character is one, so the segmenter and its locale data are not needed for them.
 */
const ONE_EACH =
  /^[\n\x20-\x7e\u00a0-\u02ff\u3000-\u3096\u30a0-\u30ff\u4e00-\u9fff\uff01-\uff9d]*$/;

/**
 * The characters of a text as a reader sees them (grapheme clusters): an
 * emoji with its skin tone, a family joined by ZWJ, a flag or a letter with
 * its accents is one. Uses `Intl.Segmenter`, built on the first text that
 * needs it since it loads locale data; where it is missing, a close
 * approximation.
 */
export function characters(text: string): string[] {
  if (ONE_EACH.test(text)) return text.split('');
  splitter ??= segmenterSplitter() ?? splitWithoutSegmenter;
  return splitter(text);
}

function segmenterSplitter(): Splitter | null {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Marks (accents, variation selectors, keycaps), skin tones and emoji tags: part of what comes before. */
const EXTENDS = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const PICTOGRAPHIC = /\p{Extended_Pictographic}/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
const ZWJ = '\u200d';

/**
 * The grapheme rules that matter for text people type, without locale data:
 * code points are never split (so neither are surrogate pairs), marks and
 * ZWJ join what precedes them, a ZWJ joins two pictographs, regional
 * indicators pair into flags, and CR LF is one.
 */
export function splitWithoutSegmenter(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  let pictographic = false;
  let openFlag = false;
  for (const point of text) {
    const regional = REGIONAL_INDICATOR.test(point);
    const joins =
      current !== '' &&
      (EXTENDS.test(point) ||
        point === ZWJ ||
        (current.endsWith(ZWJ) && pictographic && PICTOGRAPHIC.test(point)) ||
        (regional && openFlag) ||
        (current === '\r' && point === '\n'));
    if (joins) {
      current += point;
      openFlag = false;
    } else {
      if (current !== '') clusters.push(current);
      current = point;
      pictographic = PICTOGRAPHIC.test(point);
      openFlag = regional;
    }
  }
  if (current !== '') clusters.push(current);
  return clusters;
}
