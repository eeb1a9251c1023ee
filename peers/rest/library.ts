/*
 * Lists organisations, whiteboard categories and an organisation's assets grouped by category, and
 * takes the uploads that add to those assets. The routes share one accounts record, fetched again
 * through `part()` whenever it is needed. An upload goes through the multipart parser, then the
 * sign-in, membership, category and content checks; the file is stored and its record pushed after
 * all of them, so a refused upload leaves neither behind.
 */
import express, { type Request, type Response } from 'express';
import multer from 'multer';
import { libraryPath, storeFile } from '../accounts/files';
import { accountsOf, bearerOf, randomId, userForToken } from '../accounts/model';
import { fail, setLogRequest } from '../common/http';
import type { PeerState } from '../state';

/** The one route that takes a multipart form. */
export const UPLOAD_PATH = '/whiteboard/asset/create';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const NOT_ALLOWED = 'Only .mp3, .pdf files upto 5MB are allowed.';
const ID = /^[\w-]{1,64}$/;

/**
 * Files are held in memory because the content check and the store both read `file.buffer`; the
 * size limit therefore also bounds the memory one upload takes. The five parts are one file plus
 * four fields.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
}).single('file');

/** The content check behind the category: a PDF header, or an ID3 tag or MPEG frame sync for audio. */
export function contentMatches(types: string[], data: Buffer): boolean {
  // The PDF test decides alone for a category that lists pdf, even beside other types. A buffer
  // shorter than the header yields a shorter string and fails without throwing.
  if (types.includes('pdf')) return data.subarray(0, 5).toString('latin1') === '%PDF-';
  const id3 = data.subarray(0, 3).toString('latin1') === 'ID3';
  // The sync is eleven set bits: FF FB passes, as FB & E0 is E0, while FF D8 fails with C0.
  const frameSync = data.length > 1 && data[0] === 0xff && (data[1] & 0xe0) === 0xe0;
  return id3 || frameSync;
}

export function libraryRouter(state: PeerState): express.Router {
  const router = express.Router();
  const part = () => accountsOf(state);

  router.get('/session/organizations', (_req, res) => {
    res.json({ status: true, data: part().organisations.map(({ _id, name, domain }) => ({ _id, name, domain })) });
  });

  router.get('/whiteboard/categories', (_req, res) => {
    res.json({ status: true, categories: part().categories });
  });

  router.get('/whiteboard/assets', (req, res) => {
    const orgId = req.query.organization_id;
    if (typeof orgId !== 'string' || !part().organisations.some((o) => o._id === orgId)) {
      fail(res, 404, 'Unknown organisation.');
      return;
    }
    const assets = part().assets.filter((a) => a.organization_id === orgId);
    // A category without assets stays in the answer with an empty list.
    const data = part().categories.map((category) => ({
      _id: category._id,
      category_name: category.category_name,
      assets: assets
        .filter((a) => a.category_id === category._id)
        .map(({ _id, file_name, file_path, mime_type }) => ({ _id, file_name, file_path, mime_type })),
    }));
    res.json({ status: true, data });
  });

  router.post(UPLOAD_PATH, (req: Request, res: Response) => {
    // Called by hand instead of being mounted as middleware, so that parser errors reach this
    // callback and get a JSON answer.
    upload(req, res, (error: unknown) => {
      const refuse = (httpStatus: number, message: string) => res.status(httpStatus).json({ status: false, message });
      const fields = (req.body ?? {}) as Record<string, unknown>;
      const file = req.file;
      setLogRequest(res, {
        organization_id: fields.organization_id,
        category_id: fields.category_id,
        file: file ? { name: file.originalname, type: file.mimetype, size: file.size } : undefined,
      });
      if (error) {
        const code = (error as { code?: string }).code;
        if (code === 'LIMIT_FILE_SIZE') refuse(200, NOT_ALLOWED);
        else refuse(400, 'Malformed upload.');
        return;
      }
      const user = userForToken(state, bearerOf(req.headers.authorization));
      const orgId = fields.organization_id;
      const org =
        typeof orgId === 'string' && ID.test(orgId) ? part().organisations.find((o) => o._id === orgId) : undefined;
      // like every refusal the app can show, these answer 200: it reads the body of a 200 answer only
      if (!user) return void refuse(200, 'Please sign in to upload files.');
      // An unknown or malformed organisation id leaves `org` undefined and gets the same refusal
      // as a non-member.
      if (!org?.members.includes(user.id)) return void refuse(200, 'You cannot upload to this library.');
      const category = part().categories.find((c) => c._id === fields.category_id);
      if (!category) return void refuse(200, 'Unknown category.');
      if (!file || file.size === 0) return void refuse(200, NOT_ALLOWED);
      if (!contentMatches(category.types, file.buffer)) return void refuse(200, NOT_ALLOWED);
      // The stored type follows the category, not the type the client declared.
      const mime = category.types.includes('pdf') ? 'application/pdf' : 'audio/mpeg';
      const name = file.originalname.replace(/[\p{Cc}/\\]/gu, '_').slice(0, 200) || 'file';
      const url = storeFile(state, libraryPath(name), mime, file.buffer);
      part().assets.push({
        _id: randomId(),
        organization_id: org._id,
        category_id: category._id,
        file_name: name,
        file_path: url,
        mime_type: mime,
      });
      res.status(200).json({ status: true, message: 'File uploaded successfully.' });
    });
  });

  return router;
}
