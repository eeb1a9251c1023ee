/*
 * Looks up the explanation registered for a label id and draws it under a top margin that depends
 * on the entry.
 */
import { View } from 'react-native';
import { BaseTheme } from '#/features/base/ui';
import { EXPANDED_LABELS } from './expandedLabels';
import styles from './styles';

/** The explanation of the label last pressed; the pinned bar's explanations sit lower. */
export function ExpandedLabelView({ visibleExpandedLabel }: { visibleExpandedLabel?: string }) {
  // The own-property check keeps inherited keys such as "toString" from passing as labels.
  if (!visibleExpandedLabel || !Object.hasOwn(EXPANDED_LABELS, visibleExpandedLabel)) return null;
  const entry = EXPANDED_LABELS[visibleExpandedLabel];
  // An entry is either a bare component or a record holding one; both become the record shape
  // here.
  const record = 'component' in entry ? entry : { component: entry, props: undefined, alwaysOn: undefined };
  const Component = record.component;
  const top = BaseTheme.spacing[record.alwaysOn ? 6 : 1];
  return (
    <View style={[styles.expandedLabelWrapper, { marginTop: top }]}>
      <Component {...record.props} />
    </View>
  );
}
