/** The object in `data` of the version check's answer. */
export interface VersionInfo {
  /** "1" current, "2" a newer version may be installed, "3" a newer version must be installed */
  state?: unknown;
}

export interface VersionAnswer {
  data?: VersionInfo | null;
}

/** What came of a sign-in post: `status` null when the backend could not be reached. */
export interface Reply<T = unknown> {
  status: number | null;
  /** the body parsed as JSON */
  json: boolean;
  data: T | undefined;
}
