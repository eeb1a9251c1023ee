import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import styles, { ANDROID_UNDERLINE_COLOR, PLACEHOLDER_COLOR } from '#/features/base/settings/styles';

interface Props {
  label: string;
  /** "column" puts the label above the field */
  layout?: 'column' | 'row';
  fieldSeparator?: boolean;
  /** exactly one control */
  children: ReactElement;
}

/** A text field in a row takes the row's look; any other control is drawn as it is. */
function styledField(child: ReactElement, column: boolean): ReactElement {
  if (child.type !== TextInput) return child;
  const props = child.props as { style?: TextStyle };
  return cloneElement(child as ReactElement<Record<string, unknown>>, {
    placeholderTextColor: PLACEHOLDER_COLOR,
    underlineColorAndroid: ANDROID_UNDERLINE_COLOR,
    style: [
      styles.textInputField,
      { fontSize: 14 },
      column ? styles.textInputFieldColumn : null,
      column ? { fontSize: 14 } : null,
      props.style,
    ],
  });
}

/** One settings row: the label at the left (or above), the control at the right. */
export function FormRow({ label, layout = 'row', fieldSeparator = false, children }: Props) {
  const { t } = useTranslation();
  const child = Children.only(children);
  if (!isValidElement(child)) throw new Error('A form row holds exactly one control');
  const column = layout === 'column';
  return (
    <View
      style={[
        column ? styles.fieldContainerColumn : styles.fieldContainer,
        rowStyles.edges,
        fieldSeparator ? styles.fieldSeparator : null,
      ]}
    >
      <View style={[styles.fieldLabelContainer, column ? rowStyles.columnPart : null]}>
        <Text
          style={[
            column ? styles.fieldLabelTextColumn : styles.fieldLabelText,
            column ? { fontSize: 12 } : { fontSize: 14 },
          ]}
        >
          {t(label)}
        </Text>
      </View>
      <View style={column ? [styles.textInputContainer, rowStyles.columnPart] : styles.fieldValueContainer}>
        {styledField(child, column)}
      </View>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  // the screen's edges
  edges: { paddingHorizontal: 16 },
  // stacked, the label and the field take their own height and the whole width
  columnPart: { alignSelf: 'stretch', flexBasis: 'auto', flexGrow: 0, flexShrink: 0 },
});
