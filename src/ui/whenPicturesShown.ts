/** Whether `picture` lies at least partly inside the window. */
function inView(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/**
 * Resolves once every picture in view that is still loading has loaded or failed, or after
 * `timeoutMs` at the latest. Pictures out of view (loaded lazily, maybe never) are not waited
 * for.
 */
export function whenPicturesShown(timeoutMs = 2000): Promise<void> {
  const loading = Array.from(document.images).filter(
    (picture) => !picture.complete && inView(picture),
  );
  if (loading.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = loading.length;
    const settled = () => {
      left -= 1;
      if (left === 0) resolve();
    };
    for (const picture of loading) {
      picture.addEventListener('load', settled, { once: true });
      picture.addEventListener('error', settled, { once: true });
    }
    setTimeout(resolve, timeoutMs);
  });
}
