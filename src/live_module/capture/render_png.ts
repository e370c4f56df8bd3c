/**
 * Renders an element and everything in it to PNG at `pixelRatio` image pixels
 * per CSS pixel. The capture library is loaded with the first capture: the
 * flows' first pages do not carry it.
 */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { snapdom } = await import('@zumer/snapdom');
  // The ratio alone: the library multiplies a scale by it. Its canvas is encoded here, which
  // measured twice as fast as the library's own PNG export.
  const canvas = await snapdom.toCanvas(element, { dpr: pixelRatio, embedFonts: false });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('the capture could not be encoded'))),
      'image/png',
    ),
  );
}
