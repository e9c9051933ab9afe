// Paths are absolute paths without a scheme ("/data/.../files/downloads"), as the app stores them.
export type FetchedBytes = { status: number; bytes: Uint8Array };

export interface FilesSurface {
  /** The absolute path of the app's own storage folder, without a trailing separator. */
  readonly appStorageDir: () => string | null;
  /** Whether a file or a folder is at the path. */
  readonly exists: (path: string) => boolean;
  readonly fileExists: (path: string) => boolean;
  readonly dirExists: (path: string) => boolean;
  /** Creates the folder with every missing folder above it; an existing folder is kept. */
  readonly makeDir: (path: string) => Promise<void>;
  /** The names of the folder's entries, sorted. */
  readonly listDir: (path: string) => Promise<string[]>;
  readonly readText: (path: string) => Promise<string>;
  /** Writes the text as UTF-8, replacing any file of that name and making missing folders. */
  readonly writeText: (path: string, text: string) => Promise<void>;
  readonly readBytes: (path: string) => Promise<Uint8Array>;
  /**
   * Writes the bytes, replacing any file of that name and making missing folders. The file is
   * emptied when it is opened, so a write cut short leaves a short file.
   */
  readonly writeBytes: (path: string, bytes: Uint8Array) => Promise<void>;
  /** The size in bytes of the file at the path; 0 when there is none. */
  readonly fileSize: (path: string) => number;
  /**
   * Moves the file to the other path in the same folder, replacing any file there. The file
   * replaced may be deleted before the move itself, so a process that dies in between leaves
   * only the file moved.
   */
  readonly moveFile: (from: string, to: string) => Promise<void>;
  /** Deletes the file; nothing when no file is there. */
  readonly deleteFile: (path: string) => Promise<void>;
  /** Deletes the folder with everything in it; nothing when no folder is there. */
  readonly deleteDir: (path: string) => Promise<void>;
  /** A plain GET whose body is kept as bytes, whatever the status. */
  readonly fetchBytes: (url: string) => Promise<FetchedBytes>;
}
