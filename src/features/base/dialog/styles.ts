import { StyleSheet } from 'react-native';

import { BaseTheme } from '#/features/base/ui';

// The layout of the dialog kit; its colours come from the colour scheme's "Dialog" template.
export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    borderRadius: 5,
    borderWidth: 1,
    maxWidth: 400,
    width: '100%',
  },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  text: { color: BaseTheme.palette.text01, fontSize: 16 },
  boldDialogText: { fontWeight: 'bold' },
  field: {
    borderBottomColor: BaseTheme.palette.dividerColor,
    borderBottomWidth: 1,
    color: BaseTheme.palette.text01,
    fontSize: 16,
    marginTop: 8,
    paddingVertical: 6,
  },
  formMessage: { alignSelf: 'flex-start', fontStyle: 'italic', fontWeight: 'bold', marginTop: 8 },
  buttonWrapper: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, flexDirection: 'row', overflow: 'hidden' },
  button: { alignItems: 'center', flex: 1, padding: 12 },
  buttonLabel: { fontSize: 16, textAlign: 'center' },
  destructiveButton: { backgroundColor: BaseTheme.palette.actionDanger },
  disabled: { opacity: 0.5 },
});
