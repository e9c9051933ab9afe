// eslint-disable-next-line no-restricted-syntax -- the modal that the others are made of
import { Modal, Platform, type ModalProps } from 'react-native';

import { useBackWhileShown } from '@/platform/lib/backwhileshown';
import { useCoversPage } from '@/widget/pagecover';

export type ModalLayerProps = Omit<ModalProps, 'visible' | 'onRequestClose'> & {
  visible: boolean;
  onRequestClose: () => void;
};

/**
 * A modal sheet, picker, list or dialog. While shown it takes the back key (Escape in the
 * browser) before the page and the layers under it, the newest first, and asks
 * `onRequestClose`; the page goes back only once none is shown. While shown it also covers the
 * page under it (see `PageCoverContext`).
 */
export function ModalLayer({ visible, onRequestClose, ...rest }: ModalLayerProps) {
  useBackWhileShown(visible, onRequestClose);
  useCoversPage(visible);
  // The browser's modal would answer Escape again by itself, after the listener above.
  const own = Platform.OS === 'web' ? undefined : onRequestClose;
  return <Modal {...rest} visible={visible} onRequestClose={own} />;
}
