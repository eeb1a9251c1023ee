/*
 * Draws the stream-key text field with a warning line and three links to outside pages. The text
 * is owned by the parent: each edit goes out through `onChange` and comes back as `value`, from
 * which the warning is worked out anew. The page opener is exported because the stream picker uses
 * it too.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, Text, TextInput, View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { PLACEHOLDER_COLOR } from '#/features/base/settings/styles';
import { OS } from '#/platform/os';
import { helpURL, isSuspectStreamKey } from './AbstractStreamKeyForm';
import { GOOGLE_PRIVACY_POLICY, YOUTUBE_TERMS_URL } from './constants';
import styles from './styles';

const logger = getLogger('features/recording');

/** Opens an outside page in the phone's browser. */
export function openPage(url: string): void {
  // `openURL` returns a promise that rejects when the address cannot be opened. Catching it here
  // lets callers ignore the result, and the user sees no message.
  Linking.openURL(url).catch((error: unknown) => logger.warn('Could not open the page', { error: String(error) }));
}

interface IProps {
  /**
   * May be a key stored earlier rather than one typed now, so the warning can show before the
   * first edit.
   */
  value: string | undefined;
  onChange: (value: string) => void;
}

/** The stream-key field with its warning, help and the platform's terms and privacy links. */
export function StreamKeyForm({ value, onChange }: IProps) {
  const { t } = useTranslation();
  // Worked out on each render, so it needs no state of its own. Outer blanks are trimmed before
  // the test: " ab-1 " passes, "ab 1" is warned about. The warning is advice only and does not
  // hold back `onChange`.
  const showValidationError = isSuspectStreamKey(value);
  return (
    <View style={styles.formWrapper}>
      <Text style={styles.label}>{t('dialog.streamKey')}</Text>
      <TextInput
        accessibilityLabel={t('dialog.streamKey')}
        autoCapitalize="none"
        autoCorrect={false}
        disableFullscreenUI={OS !== 'ios'}
        onChangeText={onChange}
        placeholder={t('liveStreaming.enterStreamKey')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        selectionColor={PLACEHOLDER_COLOR}
        style={styles.streamKeyInput}
        testID="liveStreaming.streamKey"
        value={value}
      />
      <View style={styles.formFooter}>
        <Text style={styles.warningText}>{showValidationError ? t('liveStreaming.invalidStreamKey') : ''}</Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => openPage(helpURL)}>
          <Text style={styles.link}>{t('liveStreaming.streamIdHelp')}</Text>
        </Pressable>
      </View>
      <View style={styles.formFooterLinks}>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => openPage(YOUTUBE_TERMS_URL)}>
          <Text style={styles.link}>{t('liveStreaming.youtubeTerms')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => openPage(GOOGLE_PRIVACY_POLICY)}>
          <Text style={styles.link}>{t('liveStreaming.googlePrivacyPolicy')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
