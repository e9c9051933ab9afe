export const platformOS = 'web' as const;

export async function hasSystemFeature(_feature: string): Promise<boolean> {
  return false;
}
