/** Addresses some app can open (every one when `openable` is null), and those opened. */
export const linking = {
  openable: null as string[] | null,
  opened: [] as string[],
};

export async function canOpen(url: string): Promise<boolean> {
  return linking.openable === null || linking.openable.includes(url);
}

export async function open(url: string): Promise<void> {
  linking.opened.push(url);
}

export function reset(): void {
  linking.openable = null;
  linking.opened = [];
}
