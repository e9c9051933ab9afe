// Browsers have no background download manager.
export async function initialize(): Promise<void> {}
