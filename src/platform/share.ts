import { Share } from 'react-native';

/** The system share sheet with a title and a text. */
export async function shareText(title: string, text: string): Promise<void> {
  await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
}
