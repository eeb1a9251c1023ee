/*
 * Holds the link screen's state and talks to the link service for it. One effect loads recent
 * records or search results when the term or the access data changes, and another loads the owner
 * when a record is picked. Each effect numbers its requests and ignores answers that a newer run
 * has overtaken. The link operation hands the pick and the note to the thunk that sends them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getCurrentConference } from '#/features/base/conference/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { linkMeeting } from './actions';
import {
  getRecentSessionRecords,
  getSalesforceAccess,
  getSessionRecordDetails,
  type ISalesforceRecord,
  searchSessionRecords,
} from './functions';

/** The state and operations of the link screen, born when it opens and gone with it. */
export function useSalesforceLinkDialog() {
  const dispatch = useAppDispatch();
  // The address and token are selected as separate strings because the helper builds a new object
  // on each call, which would look like a change every time.
  const salesforceUrl = useAppSelector((state) => getSalesforceAccess(state).salesforceUrl);
  const jwt = useAppSelector((state) => getSalesforceAccess(state).jwt);
  const meetingId = useAppSelector((state) => getCurrentConference(state)?.getMeetingUniqueId());
  // Both effects depend on this object, so it keeps its identity until the address or token
  // changes; a fresh one per render would restart the requests endlessly.
  const access = useMemo(() => ({ salesforceUrl, jwt }), [salesforceUrl, jwt]);

  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  const [records, setRecords] = useState<ISalesforceRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasRecordsErrors, setRecordsErrors] = useState(false);
  const [selectedRecord, setSelectedRecord] = useState<ISalesforceRecord | null>(null);
  const [selectedRecordOwner, setSelectedRecordOwner] = useState<ISalesforceRecord | null>(null);
  const [hasDetailsErrors, setDetailsErrors] = useState(false);
  const [notes, setNotes] = useState('');

  // A search needs two characters: null or "a" loads the recent records, "ab" searches.
  const showSearchResults = (searchTerm?.length ?? 0) > 1;
  // This also holds before a first search has answered, so the screen must test for loading first.
  const showNoResults = showSearchResults && records.length === 0;

  // each change starts a request at once; only the latest one's answer is applied, so a slow earlier
  // search never replaces a newer list
  const listRequest = useRef(0);
  useEffect(() => {
    const request = ++listRequest.current;
    const current = () => request === listRequest.current;
    setRecordsErrors(false);
    setLoading(true);
    const list = showSearchResults ? searchSessionRecords(access, searchTerm ?? '') : getRecentSessionRecords(access);
    list
      .then((result) => current() && setRecords(result))
      .catch(() => current() && setRecordsErrors(true))
      .finally(() => current() && setLoading(false));
  }, [access, searchTerm, showSearchResults]);

  const detailsRequest = useRef(0);
  // The previous owner and error are cleared before the new request, so they never appear beside a
  // different record. The counter moves on even when the pick is cleared, which makes a late reply
  // for the cancelled record go unused.
  useEffect(() => {
    const request = ++detailsRequest.current;
    setDetailsErrors(false);
    setSelectedRecordOwner(null);
    if (!selectedRecord) return;
    getSessionRecordDetails(access, selectedRecord)
      .then(({ id, ownerName }) => {
        // The owner is shaped as a record of type OWNER so that the same row component can draw
        // it.
        if (request === detailsRequest.current) setSelectedRecordOwner({ id, name: ownerName, type: 'OWNER' });
      })
      .catch(() => request === detailsRequest.current && setDetailsErrors(true));
  }, [access, selectedRecord]);

  const link = useCallback(() => {
    if (!selectedRecord || !meetingId) return;
    dispatch(linkMeeting({ meetingId, id: selectedRecord.id, type: selectedRecord.type, notes }));
  }, [dispatch, meetingId, notes, selectedRecord]);

  return {
    hasDetailsErrors,
    hasRecordsErrors,
    isLoading,
    linkMeeting: link,
    meetingId,
    notes,
    records,
    searchTerm,
    selectedRecord,
    selectedRecordOwner,
    setNotes,
    setSearchTerm,
    setSelectedRecord,
    showNoResults,
    showSearchResults,
  };
}
