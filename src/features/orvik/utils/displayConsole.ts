import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/orvik/utils');

const HEAD = `${'-'.repeat(16)}${'*'.repeat(12)} `;
const TAIL = `  ${'*'.repeat(14)}${'-'.repeat(9)}`;

/** Writes one debug line: the tag framed by dashes and stars, then the value (redacted by the logger). */
export function displayConsole(tag: string, value?: unknown): void {
  logger.debug(`${HEAD}${tag}${TAIL}`, value);
}
