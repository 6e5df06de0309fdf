/**
 * Calls `callback` at the start of the frame after the next one, so whatever the page holds now
 * is on screen first (and anything waiting for that paint has run). Returns a cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}
