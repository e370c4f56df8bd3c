/**
 * Renders an element and everything in it to PNG at `pixelRatio` image pixels
 * per CSS pixel. The capture library is loaded with the first capture: the
 * flows' first pages do not carry it.
 */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { snapdom } = await import('@zumer/snapdom');
  // The ratio alone: the library multiplies a scale by it.
  return snapdom.toBlob(element, { format: 'png', dpr: pixelRatio, embedFonts: false });
}
