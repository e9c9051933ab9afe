// The ads SDK has no web build: the browser shows no ads.
export async function initialize(): Promise<void> {}
