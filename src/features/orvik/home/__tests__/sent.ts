// What the mocked session socket and REST calls of the home tests record; no imports, so mock factories
// can load it.
export const sent = {
  events: [] as [string, Record<string, unknown>][],
  requests: [] as { url: string; headers: unknown }[],
};

/** The session socket the home emits on, recording each event. */
export const fakeSocket = {
  id: 'sock-1',
  emit: (event: string, record: Record<string, unknown>) => {
    sent.events.push([event, record]);
  },
};
