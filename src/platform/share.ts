import { Platform, Share } from 'react-native';

/** The system share sheet with a title and a text. */
export async function shareText(title: string, text: string): Promise<void> {
  await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
}

/** The system share sheet with a title and a link, under a chooser title. */
export async function shareLink(title: string, url: string, chooserTitle: string): Promise<void> {
  // Android's sheet carries no separate link: the link is the shared text there.
  const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
  await Share.share(content, { dialogTitle: chooserTitle, subject: title });
}
