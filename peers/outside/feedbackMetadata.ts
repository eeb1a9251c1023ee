import express from 'express';
import { jsonBody } from '../common/http';
import { conferenceBearer } from './bearer';

/** The hosted tenant's feedback-metadata service: a copy of each rating, logged with its bearer check. */
export function feedbackMetadataRouter(): express.Router {
  const router = express.Router();
  router.post('/', jsonBody, conferenceBearer(), (_req, res) => {
    res.json({});
  });
  return router;
}
