/** What the shell reads of the device it runs on. */
export interface DeviceInfo {
  /** The platform locale's name with "_" between its parts, e.g. "pt_BR". */
  localeName(): string;
  /** Whether the platform asks for a dark appearance. */
  prefersDark(): boolean;
  /** The device's own identifier; a browser reports none. */
  deviceId(): Promise<string | undefined>;
  /** Called each time the page becomes visible again; returns the unsubscribe. */
  onVisible(listener: () => void): () => void;
}

/** The language part of a locale name: "pt_BR" and "pt-BR" both give "pt". */
export function languageOf(localeName: string): string {
  return localeName.split(/[_-]/)[0] ?? localeName;
}
