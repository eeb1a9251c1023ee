import express from 'express';
import { fail } from '../common/http';

/** A one-pixel GIF of one colour (given as "rrggbb"), made here rather than shipped as a file. */
export function solidGif(rgb: string): Buffer {
  const colour = Buffer.from(rgb, 'hex');
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    // 1 by 1, a global colour table of two entries
    Buffer.from([0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00]),
    colour,
    Buffer.from([0x00, 0x00, 0x00]),
    // one image at 0,0 of 1 by 1, then its LZW data (minimum code size 2: the one pixel is colour 0)
    Buffer.from([0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
    Buffer.from([0x02, 0x02, 0x44, 0x01, 0x00]),
    Buffer.from([0x3b]),
  ]);
}

/** Where the media host lives on the conference stand-in. */
export const OUTSIDE_GIF_MEDIA_PATH = '/giphy';

/** The GIFs the media host serves, by id: the GIF service's fixtures among them. */
export const SAMPLE_GIFS: Readonly<Record<string, string>> = Object.freeze({
  abc123: 'e63946',
  tavlo1: '2a9d8f',
  tavlo2: 'e9c46a',
  tavlo3: 'f4a261',
  tavlo4: '264653',
  tavlo5: '8ab17d',
  tavlo6: '9b5de5',
});

/** The GIF service's media host: `GET /media/:id/giphy.gif`. */
export function gifMediaRouter(): express.Router {
  const router = express.Router();
  router.get('/media/:id/giphy.gif', (req, res) => {
    const colour = SAMPLE_GIFS[String(req.params.id)];
    if (!colour) {
      fail(res, 404, 'No such GIF.');
      return;
    }
    res.status(200).type('image/gif').set('cache-control', 'no-store').send(solidGif(colour));
  });
  return router;
}
