// The CRM link service a room names as `salesforceUrl`: recent records, a search by name, a record's
// details and the link of a meeting to a record, stored under the token's user.
import express from 'express';
import { bodyOf, fail, jsonBody } from '../common/http';
import { bearerOf, conferenceBearer } from './bearer';

export type CrmRecordType = 'ACCOUNT' | 'CONTACT' | 'LEAD' | 'OPPORTUNITY';

export interface CrmRecord {
  id: string;
  name: string;
  type: CrmRecordType;
  ownerName: string;
  recent: boolean;
}

export interface CrmLink {
  meetingId: string;
  id: string;
  type: string;
  notes: string;
}

export interface CrmState {
  records: CrmRecord[];
  /** user (token id, else name) → the links made with that user's token */
  links: Map<string, CrmLink[]>;
}

const OWNER = 'Ada Example';

export function seedCrmRecords(): CrmRecord[] {
  return [
    { id: '001A0000001', name: 'Tavlo Music School', type: 'ACCOUNT', ownerName: OWNER, recent: true },
    { id: '003B0000002', name: 'Ben Example', type: 'CONTACT', ownerName: OWNER, recent: true },
    { id: '00QC0000003', name: 'Riverside Drums', type: 'LEAD', ownerName: OWNER, recent: true },
    // an id with a space and a slash, as some CRMs hand out
    { id: '006 D/1', name: 'Spring recital & tour #2', type: 'OPPORTUNITY', ownerName: OWNER, recent: false },
  ];
}

const listed = ({ id, name, type }: CrmRecord) => ({ id, name, type });

export function crmRouter(state: CrmState): express.Router {
  const router = express.Router();
  // the body is read first, so that the log of the bearer check holds it
  router.use(jsonBody, conferenceBearer());

  router.get('/records/recents', (_req, res) => {
    res.json(state.records.filter((r) => r.recent).map(listed));
  });

  router.get('/records', (req, res) => {
    const text = req.query.text;
    if (typeof text !== 'string') {
      fail(res, 400, 'A search needs text.');
      return;
    }
    const wanted = text.toLowerCase();
    res.json(state.records.filter((r) => r.name.toLowerCase().includes(wanted)).map(listed));
  });

  router.get('/records/:id', (req, res) => {
    const record = state.records.find((r) => r.id === req.params.id && r.type === req.query.type);
    if (!record) {
      fail(res, 404, 'No such record.');
      return;
    }
    res.json({ id: record.id, name: record.name, type: record.type, ownerName: record.ownerName });
  });

  router.put('/sessions/:meetingId/records/:id', (req, res) => {
    const body = bodyOf(req);
    const record = state.records.find((r) => r.id === req.params.id);
    if (!record || body.id !== record.id || body.type !== record.type) {
      fail(res, 404, 'No such record.', { messageKey: 'dialog.searchResultsTryAgain' });
      return;
    }
    if (body.notes !== undefined && typeof body.notes !== 'string') {
      fail(res, 400, 'notes must be text.');
      return;
    }
    const who = bearerOf(res);
    const user = who.id ?? who.name ?? '';
    const link: CrmLink = {
      meetingId: String(req.params.meetingId),
      id: record.id,
      type: record.type,
      notes: body.notes ?? '',
    };
    state.links.set(user, [...(state.links.get(user) ?? []), link]);
    res.json(link);
  });

  return router;
}
