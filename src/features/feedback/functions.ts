import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/feedback');

let randomSource: () => number = Math.random;

/** Replaces the uniform source in [0, 1) that samples calls (tests); with no argument `Math.random` comes back. */
export function setRandomSource(source: () => number = Math.random): void {
  randomSource = source;
}

export function random(): number {
  return randomSource();
}

/** The copy of a rating that a hosted tenant's metadata service keeps. */
export interface IFeedbackMetadata {
  jwt: string;
  sessionId: string | undefined;
  meetingFqn: string;
  userId: string;
  tenant: string | undefined;
  submitted: number;
  rating: number;
  comments: string;
}

/** POSTs the copy; a failure is logged and goes no further, so this always resolves. */
export async function sendFeedbackToQuentaRequest(url: string, { jwt, ...fields }: IFeedbackMetadata): Promise<void> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
    if (!response.ok) logger.error('Status error:', { status: response.status });
  } catch (error) {
    logger.error('Could not send request', { error: (error as Error)?.message ?? String(error) });
  }
}
