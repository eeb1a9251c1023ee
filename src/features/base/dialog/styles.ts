import { StyleSheet } from 'react-native';

// Until the theme's colour schemes reach the dialogs, they draw in the makers' help colour on white.
const HELP_COLOUR = '#35aef7';

export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderColor: '#d0d0d0',
    borderRadius: 5,
    borderWidth: 1,
    maxWidth: 400,
    width: '100%',
  },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { color: '#111111', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  text: { color: '#111111', fontSize: 16 },
  boldDialogText: { fontWeight: 'bold' },
  field: {
    borderBottomColor: '#d0d0d0',
    borderBottomWidth: 1,
    color: '#111111',
    fontSize: 16,
    marginTop: 8,
    paddingVertical: 6,
  },
  formMessage: { alignSelf: 'flex-start', fontStyle: 'italic', fontWeight: 'bold', marginTop: 8 },
  buttonWrapper: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, flexDirection: 'row', overflow: 'hidden' },
  button: { alignItems: 'center', backgroundColor: HELP_COLOUR, flex: 1, padding: 12 },
  buttonSeparator: { borderRightColor: '#ffffff', borderRightWidth: 1 },
  buttonLabel: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  destructiveButton: { backgroundColor: '#e04757' },
  disabled: { opacity: 0.5 },
});
