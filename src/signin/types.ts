/** The object in `data` of the version check's answer. */
export interface VersionInfo {
  /** "1" current, "2" a newer version may be installed, "3" a newer version must be installed */
  state?: unknown;
}

export interface VersionAnswer {
  data?: VersionInfo | null;
}
