import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useEscape } from './useEscape';

/**
 * What a layer lays over the screen: a panel at the bottom edge over a scrim, a page over
 * the whole screen, or photos on their own backdrop.
 */
export type LayerVariant = 'sheet' | 'page' | 'media';

export type LayerProps = {
  variant: LayerVariant;
  /** The user's wish to close (system back, Escape on the web); closing is the caller's decision. */
  onClose: () => void;
  /** The dialog's name for a screen reader. */
  label: string;
  /**
   * A layer is shown while its caller includes it; one that stays mounted while hidden
   * (to slide or fade away) says so here.
   */
  visible?: boolean;
  /** False shows and removes the layer at once, without its variant's motion. */
  animated?: boolean;
  children: ReactNode;
};

const motions = { sheet: 'slide', page: 'slide', media: 'fade' } as const;

/**
 * The one way content is laid over a screen. On the web the modal layer keeps the focus
 * inside, marks itself aria-modal, leaves what is behind out of reach and gives the focus
 * back to what opened it; Escape closes the top layer.
 */
export function Layer({
  variant,
  onClose,
  label,
  visible = true,
  animated = true,
  children,
}: LayerProps) {
  useEscape(visible, onClose);
  return (
    <Modal
      visible={visible}
      // Every variant paints its own ground, edge to edge, and keeps its content clear of
      // the system bars by the safe-area insets.
      transparent
      animationType={animated ? motions[variant] : 'none'}
      onRequestClose={onClose}
      accessibilityLabel={label}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}>
      {children}
    </Modal>
  );
}
