// Used by the browser build's loaders, which fetch what later screens need once the first one is done.

/** How long no file may have arrived before the page counts as loaded. */
const quietMs = 300;

const imageLoaded = (image: HTMLImageElement) =>
  image.complete
    ? Promise.resolve()
    : new Promise((resolve) => {
        image.addEventListener('load', resolve, { once: true });
        image.addEventListener('error', resolve, { once: true });
      });

/** Resolves once no file has finished downloading for `quietMs`. */
function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe({ type: 'resource' });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

/**
 * Resolves once the page on show has finished loading: the document's load event, its pictures and
 * fonts, and then a moment in which nothing more arrived.
 */
export async function pageLoaded(): Promise<void> {
  if (document.readyState !== 'complete') {
    await new Promise((resolve) => addEventListener('load', resolve, { once: true }));
  }
  await Promise.all([...Array.from(document.images, imageLoaded), document.fonts?.ready]);
  await networkQuiet();
}
