// What the REST calls (api.ts, accountServices.ts) share: reading an answer and the local half of a
// sign-out.

import type { AppDispatch } from '#/features/base/redux';
import type { IAppUrls } from '#/features/orvik/constants';
import { setLoginData, setSettingData, setUserLoginData } from '#/features/orvik/redux/actions';
import type { HttpResponse } from '#/features/orvik/services/rest/http';
import { removeLoginData } from '#/features/orvik/services/rest/signInStore';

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
