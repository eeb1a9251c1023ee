/** Loads the image first with CORS, then without; resolves with the way that worked. */
export function preloadImage(src: string): Promise<{ src: string; isUsingCORS: boolean }> {
  const attempt = (useCORS: boolean) =>
    new Promise<{ src: string; isUsingCORS: boolean }>((resolve, reject) => {
      const image = new Image();
      if (useCORS) image.crossOrigin = 'anonymous';
      image.onload = () => resolve({ src, isUsingCORS: useCORS });
      image.onerror = reject;
      image.referrerPolicy = 'no-referrer';
      image.src = src;
    });
  return attempt(true).catch(() => attempt(false));
}
