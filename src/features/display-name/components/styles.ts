/*
 * Styles for the name label: a centred, filled backdrop over the large video, plain padding inside
 * a thumbnail, and one text style shared by both.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui/BaseTheme';

export const displayNameStyles = StyleSheet.create({
  displayNameBackdrop: {
    alignSelf: 'center',
    backgroundColor: BaseTheme.palette.ui16,
    borderRadius: 4,
    paddingHorizontal: BaseTheme.spacing[3],
    paddingVertical: BaseTheme.spacing[1],
  },
  displayNamePadding: {
    padding: BaseTheme.spacing[1],
    paddingRight: 6,
  },
  displayNameText: {
    color: BaseTheme.palette.text01,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
