// What the native app information module tells about the installed app.

/** The app's name as the phone shows it. */
export function getName(): string {
  return 'Tavlo';
}
