// The interface configuration of a web page layout (`interfaceConfig` on the page's global object). The
// phone loads none, so every reader falls back to its own default there.

export interface IInterfaceConfig {
  FILM_STRIP_MAX_HEIGHT?: number;
  LOCAL_THUMBNAIL_RATIO?: number;
  REMOTE_THUMBNAIL_RATIO?: number;
  SETTINGS_SECTIONS?: string[];
  TILE_VIEW_MAX_COLUMNS?: number;
  VERTICAL_FILMSTRIP?: boolean;
}

/** The loaded interface configuration, or undefined. */
export function getInterfaceConfig(): IInterfaceConfig | undefined {
  const loaded = (globalThis as { interfaceConfig?: unknown }).interfaceConfig;
  return loaded && typeof loaded === 'object' ? (loaded as IInterfaceConfig) : undefined;
}
