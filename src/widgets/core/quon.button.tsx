import React, { memo } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useI18nText } from './quon.text';
import { type TargetSize, targetSlop } from './touch.target';
import type { I18nKey } from '../../i18n/i18n';

export interface QuonButtonProps extends Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole'> {
  /** The language-table key of what a screen reader announces. */
  labelKey: I18nKey;
  /**
   * The box's size as drawn: a smaller box gets the hitSlop of the platform's minimum target (or the
   * given hitSlop where that is larger).
   */
  targetSize?: TargetSize;
}

/**
 * A pressable with a spoken label from the language table. The label is looked up here, so a new
 * language relabels the button alone: the page around it and the picture inside it stay as they are.
 */
export const QuonButton = memo(function QuonButton({ labelKey, targetSize, ...props }: QuonButtonProps) {
  const label = useI18nText(labelKey);
  const hitSlop = targetSize === undefined ? props.hitSlop : targetSlop(targetSize, undefined, props.hitSlop);
  return <Pressable {...props} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} />;
});
