import { Platform, Share } from 'react-native';

/** The system share sheet with a title and a text. */
export async function shareText(title: string, text: string): Promise<void> {
  await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
}

/** The system share sheet with a title and a link, under a chooser title; a text may go with it. */
export async function shareLink(
  title: string,
  url: string,
  chooserTitle: string,
  text?: string,
): Promise<void> {
  // Android's sheet carries no separate link: the link is (the end of) the shared text there.
  const content =
    Platform.OS === 'android'
      ? { title, message: text ? `${text}\n${url}` : url }
      : { title, url, ...(text ? { message: text } : {}) };
  await Share.share(content, { dialogTitle: chooserTitle, subject: title });
}
