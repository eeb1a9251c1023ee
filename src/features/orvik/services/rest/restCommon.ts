// What the REST calls (api.ts, roomsApi.ts, libraryApi.ts, accountServices.ts) share: reading an
// answer, the signed-in GET, the overlay's text and pauses, and the local half of a sign-out.

import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { setLoginData, setSettingData, setUserLoginData } from '#/features/orvik/redux/actions';
import { HttpError, type HttpResponse, plainGet } from '#/features/orvik/services/rest/http';
import { bearerHeaders, removeLoginData } from '#/features/orvik/services/rest/signInStore';
import { clock } from '#/platform/clock';

/** The parsed body of a REST answer: each field is checked where it is read. */
export type AnswerBody = Record<string, unknown>;
export type AppBaseUrls = IAppUrls;

/** The parsed body of an answer, or an empty record when it is no record (or no answer came). */
export function bodyOf(response: HttpResponse | undefined): AnswerBody {
  const data = response?.data;
  return data && typeof data === 'object' ? (data as AnswerBody) : {};
}

/** A field of the record an answer carries as `data`; nothing when it carries no record. */
export function dataField(body: AnswerBody, field: string): unknown {
  const { data } = body;
  return data !== null && typeof data === 'object' ? Reflect.get(data, field) : undefined;
}

export function messageOf(body: AnswerBody): string {
  return typeof body.message === 'string' ? body.message : '';
}

/** The answer of a resolving-mode request; a request that could not be sent counts as unanswered. */
export async function answerOf(request: Promise<HttpResponse | undefined> | false): Promise<HttpResponse | undefined> {
  return request ? await request : undefined;
}

/** Forgets the stored sign-in and every record the slice keeps of it. */
export async function clearSignIn(dispatch: AppDispatch): Promise<void> {
  await removeLoginData();
  dispatch(setLoginData(''));
  dispatch(setUserLoginData(''));
  dispatch(setSettingData(''));
}

/** What the busy overlay says while a call waits. */
export const LOADING = 'Loading...';

/** The sign-in record the slice holds. */
export function loginDataOf(getState: AppGetState): unknown {
  return getState()[Constant.App.reducerKey]?.loginData;
}

/** A plain-mode GET that carries the signed-in user's bearer token. */
export function signedGet(getState: AppGetState, url: string) {
  return plainGet(url, bearerHeaders(loginDataOf(getState)));
}

/** Runs `step` after `ms`, on the app's clock. */
export function later(ms: number, step: () => void): void {
  clock.setTimeout(step, ms);
}

/** What a log line may say of a failed plain-mode request: the HTTP status, or that none came. */
export function failureOf(error: unknown): { status: number | 'no answer' } | { error: string } {
  if (error instanceof HttpError) return { status: error.response?.status ?? 'no answer' };
  return { error: String(error) };
}

/** A value as it goes into an address's query. */
export function encoded(value: string | undefined | null): string {
  return encodeURIComponent(value ?? '');
}

/** Whether a failed plain-mode request had an answer (an HTTP error status) rather than none. */
export function answered(error: unknown): boolean {
  return error instanceof HttpError && error.response !== undefined;
}
