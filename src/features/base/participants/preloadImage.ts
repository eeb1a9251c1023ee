// Off the browser no image is drawn, so an http(s) address counts as loadable without being fetched.
export function preloadImage(src: string): Promise<{ src: string; isUsingCORS: boolean }> {
  return /^https?:\/\//i.test(src)
    ? Promise.resolve({ src, isUsingCORS: false })
    : Promise.reject(new Error('Not an image address'));
}
