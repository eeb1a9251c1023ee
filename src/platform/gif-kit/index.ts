// The GIF search kit: trending and searched GIFs of the GIF service under the key it was configured
// with, and the grid that draws them. The service's REST shape is the one of its public interface:
// `/v1/gifs/trending` and `/v1/gifs/search` with `api_key`, `q`, `limit` and `offset`.
export { GifGrid, type GifGridProps } from './GifGrid';
export * from './service';
