/**
 * Removes everything the user downloaded on this device: the catalogue entries and the files.
 * Stand-in until the downloads engine lands; it removes nothing yet.
 */
export async function deleteUserDownloads(_userId: string): Promise<void> {}
