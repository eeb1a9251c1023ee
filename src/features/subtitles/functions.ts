import type { IConfig } from '#/features/base/config/functions';
import { i18next } from '#/features/base/i18n';
import { getLogger } from '#/features/base/logging/functions';
import { APP_LANGUAGE_TAGS, DEFAULT_TRANSCRIBER_LANGUAGE, TRANSCRIBER_LANGUAGES } from './constants';

const logger = getLogger('features/transcribing');

/**
 * The language tag the transcriber is to use: the app language's (or the preferred one when the app
 * language is not to be followed) when the transcriber has it, else the default; nothing while
 * transcription is not offered.
 */
export function determineTranscriptionLanguage(config: IConfig, appLanguage = i18next.language): string | undefined {
  const { transcribingEnabled, transcribeWithAppLanguage = true, preferredTranscribeLanguage } = config;
  if (!transcribingEnabled) return undefined;
  const wanted: string | undefined = transcribeWithAppLanguage
    ? APP_LANGUAGE_TAGS[appLanguage]
    : preferredTranscribeLanguage;
  let language = DEFAULT_TRANSCRIBER_LANGUAGE;
  if (wanted && Object.hasOwn(TRANSCRIBER_LANGUAGES, wanted)) {
    language = wanted;
  } else {
    logger.warn('Transcriber language is not supported, using default', { appLanguage, wanted, language });
  }
  logger.info('Transcriber language set', { language });
  return language;
}
